import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};

/** One style object for each fit, made once: a picture's `<img>` never gets a style of its own. */
const FIT_STYLES: Record<ImageContentFit, CSSProperties> = {
  contain: { ...FILL, objectFit: 'contain' },
  cover: { ...FILL, objectFit: 'cover' },
  fill: { ...FILL, objectFit: 'fill' },
  none: { ...FILL, objectFit: 'none' },
  'scale-down': { ...FILL, objectFit: 'scale-down' },
};

/** The address of a picture given by address alone; `undefined` for any other kind of source. */
function plainAddress(source: PictureProps['source']): string | null | undefined {
  if (source == null) return null;
  if (typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri, ...rest } = source as ImageSource;
  return typeof uri === 'string' && Object.keys(rest).length === 0 ? uri : undefined;
}

/**
 * The browser's picture. A picture given by its address alone, without a transition, placeholder,
 * position or tint, is drawn as a plain `<img>` in a clipping box, the same box and the same
 * `<img>` expo-image draws for it, without expo-image's animation and source-selection machinery
 * (two extra renders for each picture, and one more when it loads): a grid mounts several such
 * pictures in every card it scrolls in. Any other picture (a bundled asset, a transition, a
 * content position) goes to expo-image as on the device.
 *
 * The `<img>` is keyed by its address, so a picture given another address is a new element and
 * never shows the previous picture while the new one loads; `recyclingKey` has nothing more to do.
 */
export function Picture({ alt, ...props }: PictureProps) {
  const {
    source,
    style,
    contentFit = 'cover',
    priority,
    testID,
    transition,
    placeholder,
    contentPosition,
    tintColor,
    blurRadius,
    responsivePolicy,
    onLoad,
    onError,
    onLoadEnd,
    onDisplay,
  } = props;
  const address = plainAddress(source);
  const isPlain =
    address !== undefined &&
    transition == null &&
    placeholder == null &&
    contentPosition == null &&
    tintColor == null &&
    blurRadius == null &&
    responsivePolicy == null &&
    onLoad == null &&
    onError == null &&
    onLoadEnd == null &&
    onDisplay == null;
  if (!isPlain) return <Image {...props} alt={alt} accessibilityLabel={alt} />;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address ? (
        <img
          key={address}
          alt={alt}
          src={address}
          loading="lazy"
          fetchPriority={priority === 'high' || priority === 'low' ? priority : 'auto'}
          style={FIT_STYLES[contentFit]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
