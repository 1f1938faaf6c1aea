import type { ViewStyle } from 'react-native';

/** The smallest area, in points, that a fingertip hits reliably: no control is smaller to tap. */
export const MIN_TAP_SIZE = 44;

/** At least 44 × 44, grown by these paddings, which the same negative margins give back. */
function grownSquare(
  left: number,
  right: number,
  vertical: number,
  alignItems: ViewStyle['alignItems'],
): ViewStyle {
  return {
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    alignItems,
    justifyContent: 'center',
    paddingLeft: left,
    paddingRight: right,
    paddingVertical: vertical,
    marginLeft: -left,
    marginRight: -right,
    marginVertical: -vertical,
  };
}

/**
 * The style of a pressable drawn smaller than a fingertip (`width` × `height`, its drawing): it
 * grows to at least 44 × 44 around the drawing and gives the growth back in negative margins, so
 * that neither its look nor the layout around it changes. Unlike `hitSlop`, this enlarges the
 * element itself, so it holds in the browser and inside a parent that clips touches on Android.
 */
export function tapTarget(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TAP_SIZE - width) / 2);
  return grownSquare(horizontal, horizontal, Math.max(0, (MIN_TAP_SIZE - height) / 2), 'center');
}

/**
 * `tapTarget` for a control at the right end of a header: the square grows only to the left, so
 * that the drawing stays where it was and the square stays on the screen.
 */
export function tapTargetAtEnd(width: number, height: number): ViewStyle {
  const vertical = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return grownSquare(Math.max(0, MIN_TAP_SIZE - width), 0, vertical, 'flex-end');
}
