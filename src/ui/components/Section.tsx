import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FontBold, FontSemiBold, outlinedCardSurface } from '../theme';

/**
 * How a section is drawn: `card` is a bordered card of its own (the checkout's steps),
 * `underlined` a heading underlined in the primary colour (an order's details), `plain` a bold
 * heading over its lines (the order overview's).
 */
export type SectionLook = 'card' | 'underlined' | 'plain';

const LOOKS = {
  card: StyleSheet.create({
    box: { ...outlinedCardSurface, padding: 14, marginBottom: 14 },
    heading: { fontFamily: FontSemiBold, fontSize: 16, color: COLORS.dark, marginBottom: 10 },
  }),
  underlined: StyleSheet.create({
    box: { gap: 6 },
    heading: {
      fontFamily: FontBold,
      fontSize: 17,
      color: COLORS.black,
      paddingBottom: 6,
      marginBottom: 4,
      borderBottomWidth: 2,
      borderBottomColor: COLORS.primary,
      alignSelf: 'flex-start',
    },
  }),
  plain: StyleSheet.create({
    box: { gap: 3 },
    heading: { fontFamily: FontBold, fontSize: 16, color: COLORS.black, marginBottom: 2 },
  }),
} satisfies Record<SectionLook, { box: ViewStyle; heading: TextStyle }>;

export interface SectionProps {
  look: SectionLook;
  /** The section's heading; a section without one shows only its content. */
  title?: string;
  children: ReactNode;
}

/** A titled group of a screen's content, its title a heading for a screen reader. */
export function Section({ look, title, children }: SectionProps) {
  const styles = LOOKS[look];
  return (
    <View style={styles.box}>
      {title !== undefined ? (
        <Text style={styles.heading} role="heading">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
