import type { ViewStyle } from 'react-native';

/** The smallest area, in points, that a fingertip hits reliably: no control is smaller to tap. */
export const MIN_TAP_SIZE = 44;

/**
 * The style of a pressable drawn smaller than a fingertip (`width` × `height`, its drawing): it
 * grows to at least 44 × 44 around the drawing and gives the growth back in negative margins, so
 * that neither its look nor the layout around it changes. Unlike `hitSlop`, this enlarges the
 * element itself, so it holds in the browser and inside a parent that clips touches on Android.
 */
export function tapTarget(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TAP_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return {
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

/**
 * `tapTarget` for a control at the right end of a header: the square grows only to the left, so
 * that the drawing stays where it was and the square stays on the screen.
 */
export function tapTargetAtEnd(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, MIN_TAP_SIZE - width);
  const vertical = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return {
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: horizontal,
    paddingVertical: vertical,
    marginLeft: -horizontal,
    marginVertical: -vertical,
  };
}
