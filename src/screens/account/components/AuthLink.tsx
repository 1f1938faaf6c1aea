import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { authStyles } from './authForm';

/** A text link under a sign-in form, to another of the sign-in screens. */
export function AuthLink({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={authStyles.link}>
      <Text style={authStyles.linkText}>{children}</Text>
    </Pressable>
  );
}
