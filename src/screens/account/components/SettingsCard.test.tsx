/*
 * Pins the split that the `checked` prop makes in the row: left out, the row is a button that
 * reports its tap; given, even as false, it is a radio and no longer a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsCard } from './SettingsCard';

describe('SettingsCard', () => {
  it('without a choice is a button named by its label that reports a tap', () => {
    const onPress = jest.fn();
    render(<SettingsCard icon="language" label="Jezik" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Jezik' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it.each([true, false])('as a choice is a radio, checked: %s', (checked) => {
    render(<SettingsCard label="Srpski" checked={checked} onPress={jest.fn()} />);

    expect(screen.getByRole('radio', { name: 'Srpski', checked })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
