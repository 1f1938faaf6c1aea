import { shareLink } from './share.web';

const content = {
  title: 'Prokupac',
  text: 'Prokupac, RSD 1,250.00',
  url: 'https://shop.test/vino/7',
};

type Navigator = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard: { writeText: jest.Mock };
};

let navigatorStub: Navigator;

beforeEach(() => {
  // A new object for each test keeps one case's share sheet out of the next; `configurable` lets
  // the property be defined again.
  navigatorStub = { clipboard: { writeText: jest.fn(() => Promise.resolve()) } };
  Object.defineProperty(globalThis, 'navigator', { value: navigatorStub, configurable: true });
});

/**
 * Without `canShare` the method stays absent, and `shareLink` then goes by the presence of `share`
 * alone.
 */
function shareSheet(answer: () => Promise<void>, canShare?: boolean) {
  navigatorStub.share = jest.fn(answer);
  if (canShare !== undefined) navigatorStub.canShare = jest.fn(() => canShare);
}

describe('sharing in the browser', () => {
  it.each([
    {
      case: 'a share sheet that takes it',
      // The sheet is set up inside a function because the table is built before `beforeEach` has
      // made the navigator it changes.
      sheet: () => {
        shareSheet(() => Promise.resolve());
      },
      outcome: 'shared',
      copied: false,
    },
    {
      case: 'a share sheet the customer closes',
      sheet: () => {
        shareSheet(() => Promise.reject(new DOMException('closed', 'AbortError')));
      },
      outcome: 'dismissed',
      copied: false,
    },
    {
      case: 'a share sheet refused without a fresh tap',
      sheet: () => {
        shareSheet(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
      },
      outcome: 'copied',
      copied: true,
    },
    {
      case: 'a share sheet that cannot take this content',
      sheet: () => {
        shareSheet(() => Promise.resolve(), false);
      },
      outcome: 'copied',
      copied: true,
    },
    { case: 'no share sheet', sheet: () => undefined, outcome: 'copied', copied: true },
  ])('$case: $outcome', async ({ sheet, outcome, copied }) => {
    sheet();
    await expect(shareLink(content)).resolves.toBe(outcome);
    // A sheet that refuses was still asked, with all three fields; one ruled out by `canShare` is
    // not checked here.
    if (navigatorStub.share && navigatorStub.canShare?.() !== false) {
      expect(navigatorStub.share).toHaveBeenCalledWith(content);
    }
    // Comparing the whole call list also catches a second copy, or a copy made after the customer
    // closed the sheet.
    expect(navigatorStub.clipboard.writeText.mock.calls).toEqual(copied ? [[content.url]] : []);
  });

  it('rejects when the address cannot be copied either', async () => {
    navigatorStub.clipboard.writeText.mockRejectedValue(
      new DOMException('denied', 'NotAllowedError'),
    );
    // The clipboard's own error reaches the caller unchanged.
    await expect(shareLink(content)).rejects.toThrow('denied');
  });
});
