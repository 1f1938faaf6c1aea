/** The browser's picture preparation, tested directly (Jest resolves `./pictures` to the device's). */
import { PREPARED_IMAGES } from './assets';
import { preparePictures } from './pictures.web';

const mockLoadAsync = jest.fn<Promise<unknown>, [number[]]>();
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: (modules: number[]) => mockLoadAsync(modules) },
}));

describe('the first pictures in the browser', () => {
  it.each([
    ['still downloading', () => new Promise<never>(() => undefined)],
    ['failing', () => Promise.reject(new Error('home-banner.png 404'))],
  ])('start downloading all six and do not hold the start while %s', async (_state, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockLoadAsync.mockImplementation(answer);
    await expect(preparePictures()).resolves.toBeUndefined();
    expect(mockLoadAsync).toHaveBeenCalledWith([...PREPARED_IMAGES]);
    warn.mockRestore();
  });
});
