/**
 * What the account screens' tests share: the signed-in profile, a choice in an action sheet, the
 * retry alert and a checked input. The account stack itself is drawn by `renderAccountStack`
 * (test/render/renderStack), the Shop API stood in for by `fakeShopApi` (test/fakeShopApi).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

/** The signed-in customer's profile, as the sign-in answer gives it. */
export const PROFILE = {
  id: 'u-7',
  firstName: 'Marija',
  lastName: 'Petrović',
  email: 'marija@example.test',
  phoneNumber: '0601234567',
};

const SHEET_ANIMATION_MS = 550;

function wait(ms: number): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, ms);
      }),
  );
}

/** Waits for the sheet titled `title`, presses `option` and lets the sheet report it. */
export async function chooseInSheet(title: string, option: 'Da' | 'Ne' | 'Odustani') {
  await screen.findByText(title);
  // The sheet takes no choice while it slides in, and reports it once it has slid out.
  await wait(SHEET_ANIMATION_MS);
  fireEvent.press(screen.getByText(option));
  await wait(SHEET_ANIMATION_MS);
}

/** Waits for the alert that says the connection failed and returns its "Pokušaj ponovo". */
export async function offeredRetry(
  retryAlert: jest.SpyInstance<void, [string, string, () => void]>,
): Promise<() => void> {
  await waitFor(() => {
    expect(retryAlert).toHaveBeenCalledWith(
      'Greška',
      'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.',
      expect.any(Function),
    );
  });
  const retry = retryAlert.mock.calls.at(-1)?.[2] ?? (() => undefined);
  return () => {
    act(retry);
  };
}

/**
 * Types into the input named `label` and lets the form check the new value: a form checks it
 * after the change event, in a promise of its own.
 */
export async function typeChecked(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await Promise.resolve();
  });
}
