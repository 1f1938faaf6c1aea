/*
 * Tests the push registration hook against an in-memory push module and a fake API. The hook
 * remembers in a module-level flag that registration has started, so each test loads a fresh copy
 * of the module, as a new run of the app would. The double's token or failure is set before
 * rendering, because the hook registers in its first effect. The tests then look at what was
 * registered, sent, shown or still subscribed.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import type * as MemoryPush from '../../../platform/memoryPush';
import type * as Notices from '../../../ui/notices';
import { COLORS } from '../../../ui/theme';
import { fakeShopApi, type SentRequest } from '../../../../test/fakeShopApi';
import type { usePushRegistration as UsePushRegistration } from './usePushRegistration';

jest.mock('../../../platform/push', () =>
  jest.requireActual<object>('../../../platform/memoryPush'),
);

/**
 * All three members come from one isolated module registry, so they belong to the same copy of the
 * hook.
 */
interface FreshHook {
  usePushRegistration: typeof UsePushRegistration;
  pushDouble: typeof MemoryPush.pushDouble;
  showAlert: jest.SpyInstance;
}

/**
 * The hook loaded anew, as at the start of a run, with the push double it registers with. React
 * stays the one the renderer draws with.
 */
function loadFresh(): FreshHook {
  // `isolateModules` returns nothing, but runs its callback before returning, so the result is
  // carried out through this variable.
  let fresh: FreshHook | undefined;
  jest.isolateModules(() => {
    // A second copy of React would not know the renderer's current component, and the hook's
    // `useRef` and `useEffect` calls would fail.
    jest.doMock('react', () => React);
    const push = jest.requireMock<typeof MemoryPush>('../../../platform/push');
    // Loaded in the same registry as the hook, so the spy sits on the module instance the hook
    // imports.
    const notices = jest.requireActual<typeof Notices>('../../../ui/notices');
    push.pushDouble.reset();
    fresh = {
      usePushRegistration: jest.requireActual<{ usePushRegistration: typeof UsePushRegistration }>(
        './usePushRegistration',
      ).usePushRegistration,
      pushDouble: push.pushDouble,
      showAlert: jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined),
    };
  });
  if (fresh === undefined) throw new Error('the hook did not load');
  return fresh;
}

const reports = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.path === '/settings/update-push-token');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('push registration', () => {
  it('registers once per run and reports the token once, with the sign-in token', async () => {
    const sent = fakeShopApi({ 'POST /settings/update-push-token': { body: { success: true } } });
    const { usePushRegistration, pushDouble } = loadFresh();
    pushDouble.token = 'ExponentPushToken[telefon-1]';

    const first = renderHook(
      ({ token }: { token: string }) => {
        usePushRegistration(token);
      },
      { initialProps: { token: 'tok-9' } },
    );
    await waitFor(() => {
      expect(reports(sent)).toHaveLength(1);
    });
    // A new sign-in token, and the home screen drawn anew, register nothing again.
    first.rerender({ token: 'tok-10' });
    first.unmount();
    renderHook(() => {
      usePushRegistration('tok-10');
    });
    // An absence cannot be awaited with `waitFor`, so a wrong second report gets 50 ms to show up
    // before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(pushDouble.registrations).toEqual([COLORS.primary]);
    expect(reports(sent)).toHaveLength(1);
    const [report] = reports(sent);
    expect(report?.method).toBe('POST');
    // The report left during the first render's effect, which held tok-9; the later tok-10 has no
    // part in it.
    expect(report?.headers.Authorization).toBe('Bearer tok-9');
    expect(report?.body).toMatchObject({ pushToken: 'ExponentPushToken[telefon-1]' });
  });

  it('stays quiet when the device refuses: nothing is sent and the customer is told nothing', async () => {
    const sent = fakeShopApi({});
    // Spied on before the hook renders, so that a warning at any point of the refusal is caught.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const { usePushRegistration, pushDouble, showAlert } = loadFresh();
    pushDouble.failure = 'Permission not granted';

    renderHook(() => {
      usePushRegistration('tok-9');
    });
    // A refused attempt is recorded as well, so this shows that registration was tried and the
    // silence below is not just a hook that never ran.
    await waitFor(() => {
      expect(pushDouble.registrations).toHaveLength(1);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(sent).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('listens for notifications while the home screen lives, and stops when it goes', () => {
    fakeShopApi({ 'POST /settings/update-push-token': { body: { success: true } } });
    const { usePushRegistration, pushDouble } = loadFresh();

    const home = renderHook(() => {
      usePushRegistration('tok-9');
    });
    // Subscribing happens in the same effect without waiting for registration, so the listener is
    // there right after rendering; the effect's cleanup removes it on unmount.
    expect(pushDouble.listenerCount()).toBe(1);
    home.unmount();
    expect(pushDouble.listenerCount()).toBe(0);
  });
});
