/**
 * Makes a picture small enough to keep inside a stored record: resolves with a JPEG data URL of
 * the picture whose shorter side is at most `PROFILE_PICTURE_SIDE` pixels (a smaller picture keeps
 * its size), or rejects when the picture cannot be read.
 */
export type ScalePicture = (uri: string) => Promise<string>;

/** The shorter side of a stored profile picture: shown as a 100-point circle, at up to 4×. */
export const PROFILE_PICTURE_SIDE = 400;

/** JPEG quality of a stored picture (0 to 1). */
export const PROFILE_PICTURE_QUALITY = 0.8;
