/**
 * The widths of the app's layouts on a wide screen. A screen of text, fields and buttons keeps to
 * one column of a readable width, centred, whatever the window's width; where the window has room
 * for it, a screen with a summary (the checkout, the order overview) sets the summary beside its
 * form. The widths are constants; what the window allows is read from its current size, so a turn
 * of the tablet or a resized browser window lays the screen out anew.
 */
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest a column of text, fields and buttons grows. */
export const READABLE_WIDTH = 640;

/** The width of the summary pane beside a form. */
export const SUMMARY_PANE_WIDTH = 360;

/** The least window width at which a summary stands beside its form instead of above it. */
const SIDE_BY_SIDE_MIN_WIDTH = 900;

/** A column as wide as its parent up to the readable width, centred in it. */
export const READABLE_COLUMN = {
  alignSelf: 'center',
  width: '100%',
  maxWidth: READABLE_WIDTH,
} as const satisfies ViewStyle;

export const layoutStyles = StyleSheet.create({ readableColumn: READABLE_COLUMN });

/** Whether the window is wide enough for a summary pane beside the form. */
export function useSideBySide(): boolean {
  const { width } = useWindowDimensions();
  return width >= SIDE_BY_SIDE_MIN_WIDTH;
}
