/*
 * Checks the size that `scaledDataUrl` asks for and the data URL it builds, with Expo's image
 * manipulator replaced by a fake. `aPicture` prepares the fake for one picture and returns a list
 * that fills up while the code under test runs, so it is read after the promise settles.
 */
import { scaledDataUrl } from './scaledPicture';

/**
 * Jest lifts `jest.mock` above this line; the `mock` prefix lets the factory name the variable,
 * and its arrow function reads it only when called.
 */
const mockManipulate = jest.fn();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (source: unknown) => mockManipulate(source) as unknown },
}));

interface FakeRef {
  width: number;
  height: number;
  saveAsync: jest.Mock;
}

/** A manipulator over a picture of `width` × `height` that records every resize asked of it. */
function aPicture(width: number, height: number, base64: string | null = 'QUJD') {
  const resizes: object[] = [];
  const ref = (size: { width: number; height: number }): FakeRef => ({
    ...size,
    saveAsync: jest.fn(() =>
      Promise.resolve({ uri: 'blob:x', ...size, base64: base64 ?? undefined }),
    ),
  });
  mockManipulate.mockImplementation((source: unknown) => {
    // The first pass gets the address and takes the picture's own size; the second gets the
    // rendered ref, which carries its size along.
    let size = typeof source === 'string' ? { width, height } : (source as FakeRef);
    const context = {
      resize: (asked: { width: number; height: number }) => {
        resizes.push(asked);
        size = asked;
        return context;
      },
      renderAsync: () => Promise.resolve(ref(size)),
    };
    return context;
  });
  return resizes;
}

describe('the stored profile picture', () => {
  // For 4000 × 3000 the scale is 400 / 3000, so the width becomes 533.3, rounded to 533. For 300 ×
  // 200 the scale stops at 1, yet a resize to the same size is still asked for.
  it.each([
    ['a large landscape photo', 4000, 3000, { width: 533, height: 400 }],
    ['a large portrait photo', 3000, 4000, { width: 400, height: 533 }],
    ['a small picture (kept at its size)', 300, 200, { width: 300, height: 200 }],
  ])('%s: a JPEG whose shorter side is 400 pixels at most', async (_case, width, height, size) => {
    const resizes = aPicture(width, height);
    await expect(scaledDataUrl('file:///slika.jpg')).resolves.toBe('data:image/jpeg;base64,QUJD');
    expect(resizes).toEqual([size]);
  });

  it('fails rather than store a picture without its data', async () => {
    // Null stands for missing data here, because passing undefined would bring in the default
    // 'QUJD'.
    aPicture(800, 800, null);
    await expect(scaledDataUrl('file:///slika.jpg')).rejects.toThrow();
  });
});
