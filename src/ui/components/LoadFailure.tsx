/*
 * Draws a centred panel with an icon, a heading, a message and a retry button for a failed load.
 * The kind of failure picks both the texts and the icon; the panel keeps no state and leaves the
 * new request to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILURE_TEXTS, type LoadFailureKind } from '../connectionFailure';
import { COLORS } from '../theme';
import { noticeStyles } from './noticeStyles';
import { TextButton } from './TextButton';

export interface LoadFailureProps {
  kind: LoadFailureKind;
  /** Sends the failed request again. */
  onRetry: () => void;
}

/** Stands where a list that failed to load would be: what failed, and "Pokušaj ponovo". */
export function LoadFailure({ kind, onRetry }: LoadFailureProps) {
  // The kind is the key of the text table, so title and message come from the same entry.
  const { title, message } = LOAD_FAILURE_TEXTS[kind];
  return (
    <View style={styles.panel} testID="load-failure">
      <Ionicons
        name={kind === 'no-connection' ? 'cloud-offline-outline' : 'alert-circle-outline'}
        size={44}
        color={COLORS.gray50}
      />
      <Text style={noticeStyles.title} role="heading">
        {title}
      </Text>
      <Text style={noticeStyles.message}>{message}</Text>
      <TextButton label="Pokušaj ponovo" onPress={onRetry} />
    </View>
  );
}

/**
 * The shared column is spread first, so the panel's own values win where both set one.
 */
const styles = StyleSheet.create({
  panel: {
    ...noticeStyles.column,
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
});
