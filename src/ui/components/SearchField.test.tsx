/*
 * Drives the search field by its accessible names and checks that typing, the keyboard's search
 * key and the icon each reach the right callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from './SearchField';

/**
 * Renders the field with fresh mocks for each test, so call counts start at zero. The value stays
 * "vino", as the mock stores nothing.
 */
function renderField() {
  const onSearch = jest.fn();
  const onChangeText = jest.fn();
  render(
    <SearchField
      value="vino"
      onChangeText={onChangeText}
      onSearch={onSearch}
      placeholder="Pretraži proizvode"
      label="Traži proizvode"
      buttonLabel="Pretraga"
    />,
  );
  return { onSearch, onChangeText };
}

describe('SearchField', () => {
  it('is named for a screen reader, its icon too, and reports what is typed', () => {
    const { onChangeText } = renderField();

    fireEvent.changeText(screen.getByLabelText('Traži proizvode'), 'vina');

    expect(onChangeText).toHaveBeenCalledWith('vina');
    expect(screen.getByRole('button', { name: 'Pretraga' })).toBeOnTheScreen();
  });

  it.each([
    {
      way: "the keyboard's search key",
      // A function, because the field can be looked up only once the test has rendered it.
      act: () => {
        fireEvent(screen.getByLabelText('Traži proizvode'), 'submitEditing');
      },
    },
    {
      way: 'the icon',
      act: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Pretraga' }));
      },
    },
  ])('searches by $way', ({ act }) => {
    const { onSearch } = renderField();

    act();

    // Exactly one call: neither way may trigger the search twice.
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
