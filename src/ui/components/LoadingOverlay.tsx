import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ModalProps } from 'react-native';

import { COLORS, DISPLAY_FONTS, cardSurface } from '../theme';

export type LoadingOverlayProps = {
  /** While true the overlay covers the screen and takes every touch. */
  isVisible: boolean;
  message?: string;
  /** How the overlay appears. */
  animation?: NonNullable<ModalProps['animationType']>;
};

/** The full-screen busy state of a request the customer waits for. */
export function LoadingOverlay({
  isVisible,
  message = 'Molimo sačekajte...',
  animation = 'none',
}: LoadingOverlayProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={animation}
      statusBarTranslucent
      onRequestClose={() => undefined}
      // In the browser the modal is a dialog, which a screen reader names by this.
      aria-label={message}
    >
      <View style={styles.backdrop} testID="loading-overlay" aria-busy>
        <View style={[styles.card, { width: Math.max(width - 100, 0) }]}>
          <ActivityIndicator size="large" color={COLORS.primary} aria-label={message} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.80)',
  },
  card: {
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    ...cardSurface,
  },
  message: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: DISPLAY_FONTS.playfairBold,
    fontSize: 16,
    color: COLORS.black,
  },
});
