import { StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONTS } from '../../ui/theme';

/**
 * A plain page that holds a tab's place until the tab's first screen is built; it shows the tab's
 * title and nothing else.
 */
export function makePlaceholderScreen(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `PlaceholderScreen(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.backgroundColor,
  },
  title: { fontFamily: DISPLAY_FONTS.playfairBold, fontSize: 22, color: COLORS.dark },
});
