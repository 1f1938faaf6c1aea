/*
 * Draws a child that throws while a module flag is set, next to a sibling outside the boundary.
 * The notice must take the place of that child alone, the fault must reach the mocked reporter,
 * and the retry button must draw the child again once the flag is cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '../platform/crashReporter';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));

let failing = false;
function Fragile() {
  if (failing) throw new Error('Regija: null');
  return <Text>Stranica</Text>;
}

describe('ErrorBoundary', () => {
  it('shows the notice beside what keeps working, reports the fault, and builds the screen anew on "Pokušaj ponovo"', () => {
    // React logs a caught drawing error to the console itself, which would clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing = true;
    render(
      <>
        <ErrorBoundary name="HomeStack">
          <Fragile />
        </ErrorBoundary>
        <Text>Drugi tab</Text>
      </>,
    );
    expect(screen.getByText('Došlo je do greške. Pokušajte ponovo.')).toBeOnTheScreen();
    expect(screen.getByText('Drugi tab')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Regija: null' }));
    // The log names the boundary and the kind of fault, not what was drawn.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Regija');

    // Cleared before the press: the retry draws the child at once, and a child still failing would
    // bring the notice back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    expect(screen.getByText('Stranica')).toBeOnTheScreen();
  });
});
