/**
 * Font loading in the browser. Unlike the device, the first screen does not wait for the fonts
 * here: the files are fetched over the network (about 6 MB for all fifteen cuts), and holding the
 * home screen for them would keep the shop window blank for nothing the customer needs to read.
 * Every family is registered with the document at once with `font-display: swap`, so text shows
 * in the fallback face and swaps to its own face when the file arrives. The browser fetches a
 * registered face only when some text asks for it; the faces of the first screen are asked for at
 * once, the cuts only later screens use load when those screens show.
 *
 * The icons' font is started through expo-font, which the icons ask whether it has loaded: an icon
 * that first shows after it has draws its glyph at once rather than a blank that fills in later.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { APP_FONTS } from './fontsTable';
import type { AppFontFamily } from './fontsTable';
import { DISPLAY_FONTS, FontMedium, FontRegular } from './theme';
import { logFailure } from '../platform/logFailure';

/** The waiting overlay's caption, the header and row titles, the cards and the tab bar. */
export const FIRST_SCREEN_FAMILIES: readonly AppFontFamily[] = [
  FontRegular,
  FontMedium,
  DISPLAY_FONTS.chronicleSemibold,
  DISPLAY_FONTS.playfairBold,
];

function warnFailed(family: string, error: unknown): void {
  logFailure(`fonts: ${family} could not be loaded`, error);
}

/** The document's font set; the project's DOM typings leave out its set methods. */
function documentFonts(): Pick<Set<FontFace>, 'add'> {
  return document.fonts as unknown as Pick<Set<FontFace>, 'add'>;
}

/** Registers every family and starts the first screen's; resolves at once. */
export function loadAppFonts(): Promise<void> {
  const fonts = documentFonts();
  for (const [family, source] of Object.entries(APP_FONTS)) {
    const { uri } = Asset.fromModule(source);
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    // Settles only once something asked for the face; a broken file costs only its own look.
    face.loaded.catch((error: unknown) => {
      warnFailed(family, error);
    });
    fonts.add(face);
    if (FIRST_SCREEN_FAMILIES.includes(family as AppFontFamily)) {
      face.load().catch(() => undefined);
    }
  }
  Font.loadAsync(Ionicons.font).catch((error: unknown) => {
    warnFailed('Ionicons', error);
  });
  return Promise.resolve();
}
