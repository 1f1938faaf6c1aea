/**
 * The browser's alert layer, tested directly: under Jest the app resolves `./alert` to the
 * Android module, which hands alerts to the platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showPlatformAlert } from './alert.web';

/**
 * `getByRole` throws unless exactly one button has this name, so a press also checks that no
 * second alert with the same button is drawn.
 */
function pressButton(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('the browser alert layer', () => {
  it('shows the title, message and buttons; a press closes it and runs the action of its button', () => {
    render(<AlertHost />);
    // The action of a pressed button may raise the next alert, which then stands alone.
    const onYes = jest.fn(() => {
      // Runs inside the press, after the answered alert has left the queue, so this alert becomes
      // the head and is drawn next.
      showPlatformAlert('Adresa je obrisana', '');
    });
    const onNo = jest.fn();
    act(() => {
      showPlatformAlert('Brisanje adrese', 'Da li ste sigurni?', [
        { text: 'Da', onPress: onYes, style: 'destructive' },
        { text: 'Ne', onPress: onNo },
      ]);
    });
    expect(screen.getByText('Brisanje adrese')).toBeTruthy();
    expect(screen.getByText('Da li ste sigurni?')).toBeTruthy();

    act(() => {
      pressButton('Da');
    });
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Brisanje adrese')).toBeNull();
    expect(screen.getByText('Adresa je obrisana')).toBeTruthy();
    act(() => {
      pressButton('OK');
    });
    // The queue belongs to the module and outlives a test, so each test closes every alert it
    // raised; one left over would be drawn first in the next test.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons a plain "OK" that just closes it', () => {
    render(<AlertHost />);
    act(() => {
      // An empty array is not `undefined`, so the default parameter does not apply here and the
      // length check has to supply "OK".
      showPlatformAlert('Greška', 'Pokušajte ponovo.', []);
    });
    act(() => {
      pressButton('OK');
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts raised together one after the other, in order', () => {
    render(<AlertHost />);
    act(() => {
      // Both calls land in one `act`, so the queue already holds two alerts at the first look, and
      // only its head may be drawn.
      showPlatformAlert('Prva', '');
      showPlatformAlert('Druga', '');
    });
    expect(screen.getByText('Prva')).toBeTruthy();
    expect(screen.queryByText('Druga')).toBeNull();

    act(() => {
      pressButton('OK');
    });
    expect(screen.getByText('Druga')).toBeTruthy();
    act(() => {
      pressButton('OK');
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
