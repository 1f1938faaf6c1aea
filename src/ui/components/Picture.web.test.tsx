/**
 * The browser's picture, tested directly: under Jest the app resolves `./Picture` to the Android
 * module, which is expo-image itself.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ImgHTMLAttributes } from 'react';

import { Picture } from './Picture.web';

const BOTTLE = 'https://images.test/7.png';

/** The host `<img>` element, typed by its attributes. */
const IMG = 'img' as unknown as ComponentType<ImgHTMLAttributes<HTMLImageElement>>;

/**
 * Finds the `<img>` by its element type, and throws unless there is exactly one, so it also proves
 * that the plain path was taken.
 */
function shownImg(): unknown {
  return screen.UNSAFE_getByType(IMG);
}

describe('the browser picture', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
  ] as const)('draws a picture by address as an <img> that fits by %s', (contentFit, objectFit) => {
    render(
      <Picture
        alt="Tamjanika 2021"
        source={{ uri: BOTTLE }}
        style={{ width: 120, height: 150 }}
        contentFit={contentFit}
        testID="bottle"
      />,
    );
    // The `<img>` fills its frame, and the fit goes into `objectFit`.
    expect(shownImg()).toMatchObject({
      props: {
        alt: 'Tamjanika 2021',
        src: BOTTLE,
        loading: 'lazy',
        style: { objectFit, position: 'absolute', width: '100%', height: '100%' },
      },
    });
    // The caller's size and test id belong to the frame, which clips what `cover` lets run over.
    expect(screen.getByTestId('bottle')).toHaveStyle({
      width: 120,
      height: 150,
      overflow: 'hidden',
    });
  });

  it('gives a decorative picture an empty alt', () => {
    render(<Picture alt="" source={{ uri: BOTTLE }} contentFit="contain" />);
    expect(shownImg()).toHaveProp('alt', '');
  });

  it('draws a new <img> for another address, never the previous picture', () => {
    const { rerender } = render(
      <Picture alt="" source={{ uri: BOTTLE }} contentFit="contain" recyclingKey="7" />,
    );
    // Kept to compare by identity after the rerender: the address is the element's key, so a new
    // address must give a new element.
    const first = shownImg();
    rerender(
      <Picture
        alt=""
        source={{ uri: 'https://images.test/8.png' }}
        contentFit="contain"
        recyclingKey="8"
      />,
    );
    expect(shownImg()).not.toBe(first);
    expect(shownImg()).toHaveProp('src', 'https://images.test/8.png');
    // A null source still counts as plain, so the frame stays but holds no `<img>`.
    rerender(<Picture alt="" source={null} contentFit="contain" recyclingKey="9" />);
    expect(screen.UNSAFE_queryByType(IMG)).toBeNull();
  });

  // Each case has one thing the plain path does not take: a source that is not an address alone,
  // or an extra prop that is set.
  it.each<[string, Partial<Parameters<typeof Picture>[0]>]>([
    ['a bundled picture', { source: 1 }],
    ['a transition', { source: { uri: BOTTLE }, transition: 300 }],
    ['a content position', { source: { uri: BOTTLE }, contentPosition: 'top' }],
    ['a source with headers', { source: { uri: BOTTLE, headers: { a: 'b' } } }],
  ])('leaves %s to expo-image, with its alt', (_, props) => {
    // The null source is only a default; the spread after it replaces it in each case.
    render(<Picture alt="Karta" source={null} {...props} />);
    // The expo-image path passes the alt as the accessibility label too, which is what this lookup
    // finds.
    expect(screen.getByLabelText('Karta')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(IMG)).toBeNull();
  });
});
