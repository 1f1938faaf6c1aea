/*
 * Renders the empty view with a title, with a message as one string or as an array, and with a
 * child, and checks which texts reach the screen. The title is looked up by its heading role, so
 * it must be exposed to a screen reader as well as drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('names what is empty as a heading, with the message under it', () => {
    render(
      <EmptyState title="Vaša korpa je prazna" message={'Izgleda da još niste\nništa dodali'} />,
    );

    expect(screen.getByRole('heading', { name: 'Vaša korpa je prazna' })).toBeOnTheScreen();
    expect(screen.getByText('Izgleda da još niste\nništa dodali')).toBeOnTheScreen();
  });

  it.each([{ boxedMessage: false }, { boxedMessage: true }])(
    'draws a message of lines line by line (boxed: $boxedMessage)',
    ({ boxedMessage }) => {
      render(
        <EmptyState
          message={['Još uvek nemate', 'sačuvanih adresa']}
          boxedMessage={boxedMessage}
        />,
      );

      // Each array entry is a text of its own, so each is found by its whole string.
      expect(screen.getByText('Još uvek nemate')).toBeOnTheScreen();
      expect(screen.getByText('sačuvanih adresa')).toBeOnTheScreen();
      // No title is passed here, so no heading may be left behind.
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );

  it('shows what leads on from it under the texts', () => {
    render(
      <EmptyState message="Nema proizvoda">
        <Text>Dodajte novu adresu</Text>
      </EmptyState>,
    );

    expect(screen.getByText('Dodajte novu adresu')).toBeOnTheScreen();
  });
});
