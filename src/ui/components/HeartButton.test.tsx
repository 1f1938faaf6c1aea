/*
 * Checks the heart through its accessible name, its selected state and its tap callback, without
 * looking at the icon drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeartButton } from './HeartButton';

describe('HeartButton', () => {
  it.each([
    { isFavorite: false, name: 'Dodaj u omiljene' },
    { isFavorite: true, name: 'Ukloni iz omiljenih' },
  ])(
    'of a favourite $isFavorite is named "$name" and selected only then',
    ({ isFavorite, name }) => {
      // The name tells what a tap will do, so it is the opposite of the state: a favourite offers
      // removal.
      render(<HeartButton isFavorite={isFavorite} onPress={jest.fn()} size={25} />);

      expect(screen.getByRole('button', { name, selected: isFavorite })).toBeOnTheScreen();
    },
  );

  it('reports a tap', () => {
    const onPress = jest.fn();
    render(<HeartButton isFavorite={false} onPress={onPress} size={25} />);

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
