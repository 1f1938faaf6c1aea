/** The browser's picture preparation, tested directly (Jest resolves `./pictures` to the device's). */
import { PREPARED_IMAGES } from './assets';
import { fetchPicturesAfterFirstScreen, preparePictures } from './pictures.web';

const mockLoadAsync = jest.fn<Promise<unknown>, [number[]]>();
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: (modules: number[]) => mockLoadAsync(modules) },
}));

afterEach(() => {
  jest.restoreAllMocks();
  mockLoadAsync.mockReset();
});

describe('the first pictures in the browser', () => {
  it('do not hold the start, nor download while the first screen is drawn', async () => {
    await expect(preparePictures()).resolves.toBeUndefined();
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('download all six once the first screen is painted', () => {
    mockLoadAsync.mockReturnValue(new Promise<never>(() => undefined));
    fetchPicturesAfterFirstScreen();
    expect(mockLoadAsync).toHaveBeenCalledWith([...PREPARED_IMAGES]);
  });

  it('cost only a warning when one fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockLoadAsync.mockRejectedValue(new Error('home-banner.png 404'));
    fetchPicturesAfterFirstScreen();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('pictures: a picture could not be made ready (Error)');
  });
});
