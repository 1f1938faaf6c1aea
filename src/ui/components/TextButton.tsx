/*
 * Draws a pressable box around a centred label and reports presses to the caller. The label
 * doubles as the accessible name, so what is read aloud matches what is shown.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS, FontBold } from '../theme';

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  /** Overrides of the button box (width, margins, colour). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's standard button: a wine-red box with a white label. */
export function TextButton({ label, onPress, containerStyle, testID }: TextButtonProps) {
  // Later styles win: `containerStyle` can replace any value of the box, while the pressed opacity
  // of 0.8 comes last and holds over both. Font scaling is off because the box has a fixed height
  // of 50.
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.box, containerStyle, pressed && styles.pressed]}
    >
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 6,
    paddingHorizontal: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  label: { color: COLORS.white, fontFamily: FontBold, fontSize: 16, textAlign: 'center' },
});
