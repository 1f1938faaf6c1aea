import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, cardSurface } from '../../../ui/theme';
import { layoutStyles } from '../../../ui/layout';

/** The white card on grey of the e-mail and password forms and the profile screen. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A scrolling screen that keeps a tap on a button from being taken by the keyboard first. */
export function FormScreen({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

export const formCardStyles = StyleSheet.create({
  field: { marginBottom: 12 },
  divider: { height: 1, backgroundColor: COLORS.gray10, marginVertical: 10 },
  button: { marginTop: 8, paddingHorizontal: 0 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 16 },
  card: { ...cardSurface, padding: 16, marginBottom: 16 },
});
