/*
 * Checks the device report against a mocked device reader and a mocked Shop API call: each table
 * row feeds one device kind into the report, and a rejected update shows that reportPushToken
 * still resolves.
 */
import * as device from './device';
import * as deviceInfo from '../platform/deviceInfo';
import { buildDeviceReport, reportPushToken } from './pushReport';

jest.mock('../platform/deviceInfo');
jest.mock('./device');

const info = jest.mocked(deviceInfo);
const api = jest.mocked(device);

let warn: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps what the mocks answer, so a kind set by one test lasts
  // into the next.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info.getDeviceDetails.mockReturnValue({
    manufacturer: 'Samsung',
    model: 'SM-A546B',
    osName: 'Android',
    osVersion: '14',
  });
});

afterEach(() => {
  warn.mockRestore();
});

describe('the device report', () => {
  it.each([
    ['tablet', 'tablet'],
    ['phone', 'phone'],
    ['desktop', 'phone'],
    ['unknown', 'phone'],
  ] as const)('a device of type %s reports %p', async (kind, deviceType) => {
    info.getDeviceKind.mockResolvedValue(kind);
    // The app version and the repeated OS fields are absent here because updatePushToken adds them
    // when it sends.
    await expect(buildDeviceReport('ExponentPushToken[shop]')).resolves.toEqual({
      pushToken: 'ExponentPushToken[shop]',
      deviceManufacturer: 'Samsung',
      osVersion: '14',
      osName: 'Android',
      deviceModel: 'SM-A546B',
      deviceType,
    });
  });

  it('is sent with the sign-in token; a failed request is only logged', async () => {
    api.updatePushToken.mockRejectedValue(new Error('Network request failed'));
    await expect(reportPushToken('ExponentPushToken[shop]', 'token-of-jelena')).resolves.toBe(
      undefined,
    );
    expect(api.updatePushToken).toHaveBeenCalledWith(
      expect.objectContaining({ pushToken: 'ExponentPushToken[shop]' }),
      'token-of-jelena',
    );
    // The brackets hold the error's name; its message, "Network request failed", stays out of the
    // log.
    expect(warn).toHaveBeenCalledWith('reportPushToken: the push-token update failed (Error)');
  });
});
