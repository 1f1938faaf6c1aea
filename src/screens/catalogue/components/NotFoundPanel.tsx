import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { resetToHome } from '../../../navigation/resetToHome';
import { TextButton } from '../../../ui/components/TextButton';
import { noticeStyles } from '../../../ui/components/noticeStyles';
import { COLORS } from '../../../ui/theme';

export interface NotFoundPanelProps {
  title: string;
  message: string;
  /** A second way on, above the way home: trying a failed load again. */
  retry?: { label: string; onPress: () => void };
}

/**
 * What stands in place of a screen an address could not open: what is missing, why, and the way
 * to the home screen (which replaces the whole navigation, so back does not return here).
 */
export function NotFoundPanel({ title, message, retry }: NotFoundPanelProps) {
  return (
    <View style={styles.screen} testID="not-found">
      <View style={styles.panel}>
        <Ionicons name="wine-outline" size={48} color={COLORS.primary} aria-hidden />
        <Text style={[noticeStyles.title, noticeStyles.screenTitle]} role="heading">
          {title}
        </Text>
        <Text style={noticeStyles.message}>{message}</Text>
        {retry ? <TextButton label={retry.label} onPress={retry.onPress} /> : null}
        <TextButton label="Na početnu" onPress={resetToHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    padding: 20,
  },
  panel: {
    ...noticeStyles.column,
    alignSelf: 'center',
    maxWidth: 480,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 12,
    backgroundColor: COLORS.noticeBackground,
  },
});
