/**
 * The one type of each part of the UI kit that has a web twin. Both files (`x.ts` and
 * `x.web.ts`) are checked against it below, so `tsc` fails when either side loses an export or
 * changes its shape. The bundler picks the file; nothing imports this module at run time.
 * The native files are named with their extension, which lint would otherwise resolve to the twin.
 */
import type { ReactNode } from 'react';

import type * as alertNative from './alert.tsx';
import type * as alertWeb from './alert.web';
import type { ShowPlatformAlert } from './alertTypes';
import type * as fontsNative from './fonts.ts';
import type * as fontsWeb from './fonts.web';
import type * as picturesNative from './pictures.ts';
import type * as picturesWeb from './pictures.web';
import type * as pictureNative from './components/Picture.tsx';
import type * as pictureWeb from './components/Picture.web';
import type { PictureProps } from './components/pictureProps';

export interface AlertLayer {
  showPlatformAlert: ShowPlatformAlert;
  /** Placed once at the root: draws the alerts where the platform does not. */
  AlertHost(): ReactNode;
}

export interface FontsLayer {
  /** Resolves once the first screen's families are loaded; rejects when one cannot be. */
  loadAppFonts(): Promise<void>;
}

export interface PicturesLayer {
  /** Resolves once the first screens' bundled pictures are ready to draw. */
  preparePictures(): Promise<unknown>;
  /** Starts whatever downloads the first screen did not wait for, once it is painted. */
  fetchPicturesAfterFirstScreen(): void;
}

export interface PictureLayer {
  /** A picture with a text alternative for the screen reader. */
  Picture(props: PictureProps): ReactNode;
}

/** Compiles only when both files of a part satisfy its type. */
type Twins<Layer, Native extends Layer, Web extends Layer> = [Layer, Native, Web];

export type CheckedUiTwins = [
  Twins<AlertLayer, typeof alertNative, typeof alertWeb>,
  Twins<FontsLayer, typeof fontsNative, typeof fontsWeb>,
  Twins<PicturesLayer, typeof picturesNative, typeof picturesWeb>,
  Twins<PictureLayer, typeof pictureNative, typeof pictureWeb>,
];
