/*
 * Draws a fixed caption above one picture and swaps the navigator's header controls for a single
 * close button. The component holds no state and loads no data.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../ui/assets';
import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { COLORS, FontMedium } from '../../ui/theme';
import { Picture } from '../../ui/components/Picture';
import { HeaderCloseButton } from './components/HeaderCloseButton';

/** The free-delivery area, opened from the home screen's banner. */
export function DeliveryMapScreen({ navigation }: HomeStackScreenProps<'DeliveryMap'>) {
  // The close button is the page's one way out: no back button beside it, on any platform.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted; in a plain effect the default header
    // could show for a moment before these options replace it.
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <HeaderCloseButton
          onPress={() => {
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.page}>
      <Text style={styles.text}>
        Bez obzira na iznos porudžbine, pogledaj mapu područja besplatne dostave
      </Text>
      <Picture
        source={IMAGES.deliveryMap}
        style={styles.map}
        contentFit="contain"
        alt="Mapa područja besplatne dostave"
      />
    </View>
  );
}

/**
 * The map box is as wide as the page and 315 high on every screen. 'contain' fits the whole
 * picture into it, so a differing ratio leaves empty bands instead of cutting off the map's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, paddingTop: 20 },
  text: {
    marginHorizontal: 20,
    marginBottom: 16,
    fontFamily: FontMedium,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: COLORS.dark,
  },
  map: { width: '100%', height: 315 },
});
