import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectIsAuthenticated } from '../../../state/auth';
import { useAppSelector } from '../../../state/hooks';
import { TextButton } from '../../../ui/components/TextButton';
import { layoutStyles } from '../../../ui/layout';
import { COLORS, FontRegular } from '../../../ui/theme';

interface SignInNavigation {
  navigate(name: 'Login'): void;
}

/**
 * A screen only a signed-in customer can see. An address opens it signed out with the sign-in
 * over it (see `src/navigation/links.ts`), which comes back to it once the customer is signed in;
 * one who comes back without signing in is told why the screen is empty and can sign in here.
 */
export function signedInOnly<P extends { navigation: SignInNavigation }>(
  Screen: (props: P) => ReactNode,
): (props: P) => ReactNode {
  function SignedInOnly(props: P) {
    const isAuthenticated = useAppSelector(selectIsAuthenticated);
    const { navigation } = props;
    if (isAuthenticated) return <Screen {...props} />;
    return (
      <View style={styles.screen} testID="sign-in-needed">
        <View style={[layoutStyles.readableColumn, styles.column]}>
          <Text style={styles.message}>Za ovu stranicu potrebno je da se prijavite.</Text>
          <TextButton
            label="Prijava"
            onPress={() => {
              navigation.navigate('Login');
            }}
          />
        </View>
      </View>
    );
  }
  SignedInOnly.displayName = `SignedInOnly(${Screen.name})`;
  return SignedInOnly;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  column: { gap: 16 },
  message: {
    fontFamily: FontRegular,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.gray80,
  },
});
