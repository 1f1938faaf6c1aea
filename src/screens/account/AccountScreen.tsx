/*
 * Draws the account hub: a scrolling list of rows that lead to the other account screens, with one
 * button below it. The signed-in flag from the store decides which rows appear and whether the
 * button signs out or opens the login screen. Signing out goes through a confirmation first, then
 * clears up through `signOutOfDevice` and ends with a toast.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type {
  AccountStackParamList,
  AccountStackScreenProps,
} from '../../navigation/navigationTypes';
import { selectIsAuthenticated } from '../../state/auth';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useConfirmSheet } from '../../ui/confirmSheet';
import { TextButton } from '../../ui/components/TextButton';
import { showToast } from '../../ui/notices';
import { COLORS } from '../../ui/theme';
import { SettingsCard, type IconName } from './components/SettingsCard';
import { signOutOfDevice } from './signOut';
import { layoutStyles } from '../../ui/layout';

interface HubRow {
  label: string;
  icon: IconName;
  /**
   * The intersection keeps only names that the account stack also knows, so a row whose screen is
   * dropped from the stack no longer compiles.
   */
  route: keyof AccountStackParamList & ('Profile' | 'Orders' | 'AddressList' | 'Settings' | 'Info');
  /** Shown only to a signed-in customer. */
  signedInOnly?: boolean;
}

/**
 * The rows appear in this order. `route` doubles as the React key, so a route may occur only once.
 * A row without `signedInOnly` is for everybody: a signed-out customer sees four rows, a signed-in
 * one all five.
 */
const ROWS: readonly HubRow[] = [
  { label: 'Profil', icon: 'person-outline', route: 'Profile', signedInOnly: true },
  { label: 'Istorija porudžbina', icon: 'cart-outline', route: 'Orders' },
  { label: 'Adrese', icon: 'map-outline', route: 'AddressList' },
  { label: 'Podešavanja', icon: 'cog-outline', route: 'Settings' },
  { label: 'Info', icon: 'information-circle-outline', route: 'Info' },
];

/** The account hub: its rows and its bottom button follow the signed-in flag alone. */
export function AccountScreen({ navigation }: AccountStackScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const confirm = useConfirmSheet();

  const signOut = async () => {
    const choice = await confirm({
      title: 'Odjavite sa profila?',
      message:
        'Da li ste sigurni da želite da se odjavite? Sve informacije kao što su adrese i porudžbine će biti obrisane',
      offerNo: true,
    });
    // The answer is compared as text, so this literal must match the sheet's word for yes; any
    // other answer leaves the customer signed in and shows no toast.
    if (choice !== 'Da') return;
    signOutOfDevice(dispatch);
    showToast('Odjava uspešna', 'Uspešno ste se odjavili sa vašeg profila.');
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list} contentContainerStyle={layoutStyles.readableColumn}>
        {ROWS.filter((row) => isAuthenticated || row.signedInOnly !== true).map((row) => (
          <SettingsCard
            key={row.route}
            icon={row.icon}
            label={row.label}
            onPress={() => {
              navigation.navigate(row.route);
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, layoutStyles.readableColumn]}>
        {isAuthenticated ? (
          <TextButton
            label="Odjavi se"
            onPress={() => {
              void signOut();
            }}
          />
        ) : (
          <TextButton
            label="Prijava/Registracija"
            onPress={() => {
              navigation.navigate('Login');
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `list` takes all the height the bottom block leaves over, which keeps the button in place while
 * the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  list: { flex: 1 },
  bottom: { padding: 16 },
});
