/*
 * Renders a titled section once per look, so the three style sets are held to one behaviour, then
 * renders one section without a title.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Section, type SectionLook } from './Section';

const LOOKS: SectionLook[] = ['card', 'underlined', 'plain'];

describe('Section', () => {
  it.each(LOOKS)('drawn as %s, heads its content with its title as a heading', (look) => {
    render(
      <Section look={look} title="Način plaćanja:">
        <Text>Pouzećem</Text>
      </Section>,
    );

    // Finding it by role and name means a title that is visible but lacks the heading role fails
    // here.
    expect(screen.getByRole('heading', { name: 'Način plaćanja:' })).toBeOnTheScreen();
    expect(screen.getByText('Pouzećem')).toBeOnTheScreen();
  });

  it('without a title shows its content and no heading', () => {
    render(
      <Section look="card">
        <Text>Pouzećem</Text>
      </Section>,
    );

    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Pouzećem')).toBeOnTheScreen();
  });
});
