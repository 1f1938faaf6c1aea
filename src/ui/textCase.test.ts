import { capitalizeFirstLetter } from './textCase';

describe('capitalizeFirstLetter', () => {
  it.each<[unknown, string]>([
    ['vino', 'Vino'],
    ['', ''],
    [undefined, ''],
    ['čaša vina', 'Čaša vina'],
    ['vINO', 'VINO'],
  ])('capitalizeFirstLetter(%p) gives %p', (value, text) => {
    expect(capitalizeFirstLetter(value as string | undefined)).toBe(text);
  });
});
