/**
 * The browser's font loading, tested directly: under Jest the app resolves `./fonts` to the device
 * module, which waits for every family.
 */
import { deferred } from '../../test/deferred';
import { APP_FONTS } from './fontsTable';
import { FIRST_SCREEN_FAMILIES, loadAppFonts } from './fonts.web';

/**
 * `jest.mock` calls are hoisted above the imports, and Jest lets their factories refer to outer
 * variables only when the name starts with `mock`. The arrow in the factory reads this constant at
 * call time, after it has been initialised.
 */
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.ttf` }) },
}));

/** A stand-in for the browser's FontFace whose loading the test settles by hand. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Must stand before `loaded`, whose initialiser reads it.
   */
  readonly loading = deferred<FakeFontFace>();
  readonly loaded = this.loading.promise;
  loadCalls = 0;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }

  /**
   * Counts the request without settling it, and hands back the same promise as `loaded`, as the
   * loading code attaches handlers to both.
   */
  load(): Promise<FakeFontFace> {
    this.loadCalls += 1;
    return this.loaded;
  }
}

const registered: FakeFontFace[] = [];
let warn: jest.SpyInstance;

beforeEach(() => {
  FakeFontFace.made = [];
  // Emptied in place, because the fake `document.fonts.add` pushes into this same array.
  registered.length = 0;
  // The loading code looks these globals up when it runs, not on import, so installing them before
  // each test is early enough.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => registered.push(face) } },
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Never settles by default: if the preparation waited for the icon font, the tests would time
  // out instead of passing.
  mockLoadAsync.mockReset().mockReturnValue(new Promise<never>(() => undefined));
});

afterEach(() => {
  warn.mockRestore();
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('loadAppFonts in the browser', () => {
  it('registers every family to swap in, asks only for the first screen faces and does not wait', async () => {
    await loadAppFonts();

    expect(registered.map((face) => face.family).sort()).toEqual(Object.keys(APP_FONTS).sort());
    for (const face of registered) {
      expect(face.descriptors).toEqual({ display: 'swap' });
      expect(face.source).toMatch(/^url\("\/assets\/font-.+\.ttf"\)$/);
    }
    // Registration alone leaves `loadCalls` at 0, which separates the faces asked for at once from
    // those left to the browser.
    const asked = registered.filter((face) => face.loadCalls > 0).map((face) => face.family);
    expect(asked.sort()).toEqual([...FIRST_SCREEN_FAMILIES].sort());
    expect(mockLoadAsync.mock.calls.map(([fonts]) => Object.keys(fonts))).toEqual([['ionicons']]);
  });

  it('logs a face that fails to arrive, after the preparation has gone on', async () => {
    await expect(loadAppFonts()).resolves.toBeUndefined();
    const broken = registered.find((face) => face.family === 'Inter_500Medium');
    // Rejected only after `loadAppFonts` has resolved, so the failure arrives late, as a slow
    // download's would.
    broken?.loading.reject(new Error('Inter_500Medium: file is damaged'));
    await Promise.resolve();

    // The log carries the error's name, not its message.
    expect(warn).toHaveBeenCalledWith('fonts: Inter_500Medium could not be loaded (Error)');
  });

  it('logs an icon font that fails to arrive, after the preparation has gone on', async () => {
    mockLoadAsync.mockRejectedValue(new Error('Ionicons.ttf 404'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('fonts: Ionicons could not be loaded (Error)');
  });
});
