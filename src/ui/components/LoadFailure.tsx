import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { gotNoReply } from '../../api/request';
import { COLORS, DISPLAY_FONTS, FontRegular } from '../theme';
import { TextButton } from './TextButton';

/** Why a screen's list did not load: no reply came, or the Shop API's reply was no list. */
export type LoadFailureKind = 'no-connection' | 'refused';

/** The kind of a failed request's error; any error other than a lost reply is a refusal. */
export function loadFailureKind(error: unknown): LoadFailureKind {
  return gotNoReply(error) ? 'no-connection' : 'refused';
}

/** What each kind of failure says, on the panel and in an alert about a failed request. */
export const LOAD_FAILURE_TEXTS: Record<LoadFailureKind, { title: string; message: string }> = {
  'no-connection': {
    title: 'Veza sa prodavnicom nije uspela',
    message: 'Proverite vašu internet konekciju i pokušajte ponovo.',
  },
  refused: {
    title: 'Učitavanje nije uspelo',
    message: 'Dogodila se greška, molimo vas da pokušate ponovo.',
  },
};

export interface LoadFailureProps {
  kind: LoadFailureKind;
  /** Sends the failed request again. */
  onRetry: () => void;
}

/** Stands where a list that failed to load would be: what failed, and "Pokušaj ponovo". */
export function LoadFailure({ kind, onRetry }: LoadFailureProps) {
  const { title, message } = LOAD_FAILURE_TEXTS[kind];
  return (
    <View style={styles.panel} testID="load-failure">
      <Ionicons
        name={kind === 'no-connection' ? 'cloud-offline-outline' : 'alert-circle-outline'}
        size={44}
        color={COLORS.gray50}
      />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <TextButton label="Pokušaj ponovo" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: COLORS.white,
  },
  title: {
    fontFamily: DISPLAY_FONTS.chronicleSemibold,
    fontSize: 22,
    textAlign: 'center',
    color: COLORS.dark,
  },
  message: {
    fontFamily: FontRegular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: COLORS.gray80,
  },
});
