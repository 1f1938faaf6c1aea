import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteAccount } from '../../api/account';
import { gotNoReply, ShopApiError, shopApiMessage } from '../../api/request';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { resetToHome } from '../../navigation/resetToHome';
import { selectToken } from '../../state/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useConfirmSheet } from '../../ui/confirmSheet';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { showAlert, showToast } from '../../ui/notices';
import { EXPIRED_SIGN_IN_MESSAGE } from '../../ui/signInTexts';
import { COLORS, FontBold } from '../../ui/theme';
import { SettingsCard } from './components/SettingsCard';
import { CONNECTION_FAILED } from '../../ui/connectionFailure';
import { UNEXPECTED_ERROR } from './components/failureMessages';
import { signOutOfDevice } from './signOut';
import { layoutStyles } from '../../ui/layout';
import { useOneAtATime } from '../../ui/useOneAtATime';

/** How long the app waits after a deletion before it starts again from the home tab. */
const RESET_AFTER_DELETION_MS = 1000;

/** The Shop API refused the sign-in token (401), which ends the sign-in. */
function refusedToken(error: unknown): boolean {
  return error instanceof ShopApiError && error.status === 401;
}

/**
 * What a failed deletion tells: the reply's message, or that no reply came. A refused token (401)
 * has also ended the sign-in, which this one alert says as well.
 */
function deletionFailureText(error: unknown): string {
  if (gotNoReply(error)) return CONNECTION_FAILED;
  const message = shopApiMessage(error) ?? UNEXPECTED_ERROR;
  if (!refusedToken(error)) return message;
  return message === EXPIRED_SIGN_IN_MESSAGE ? message : `${message}\n${EXPIRED_SIGN_IN_MESSAGE}`;
}

/** The security settings: the two change forms and the deletion of the account. */
export function SecurityScreen({ navigation }: AccountStackScreenProps<'Security'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector(selectToken);
  const confirm = useConfirmSheet();
  // The overlay blocks a second press, but only once it is drawn; this blocks it before.
  const { busy, run, isRunning } = useOneAtATime();

  const deleteProfile = async () => {
    if (isRunning()) return;
    const choice = await confirm({
      title: 'Obriši profil?',
      message:
        'Da li ste sigurni da želite obrisati profil? Svi podaci uključujući porudžbine, adrese i lista želja biće obrisani?',
      offerNo: true,
    });
    if (choice !== 'Da') return;
    await run(async () => {
      try {
        const answer = await deleteAccount(token);
        if (answer.success) {
          signOutOfDevice(dispatch);
          showToast('Nalog obrisan', 'Vaš nalog i svi podaci na ovom uređaju su obrisani.');
          setTimeout(resetToHome, RESET_AFTER_DELETION_MS);
        } else {
          showAlert('Dogodila se greška', answer.message ?? UNEXPECTED_ERROR);
        }
      } catch (error: unknown) {
        const message = deletionFailureText(error);
        if (refusedToken(error)) {
          // The sign-in has ended: after the alert the customer goes back to the account tab's
          // first screen, as a signed-out customer sees it after a sign-out.
          showAlert('Dogodila se greška', message, () => {
            if (!store.getState().auth.isAuthenticated) navigation.popToTop();
          });
        } else {
          showAlert('Dogodila se greška', message);
        }
      }
    });
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.list, layoutStyles.readableColumn]}>
        <SettingsCard
          label="Promeni email"
          onPress={() => {
            navigation.navigate('ChangeEmail');
          }}
        />
        <SettingsCard
          label="Promeni lozinku"
          onPress={() => {
            navigation.navigate('ChangePassword');
          }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Obriši nalog"
        onPress={() => {
          void deleteProfile();
        }}
        style={({ pressed }) => [
          styles.deleteButton,
          layoutStyles.readableColumn,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.deleteLabel}>Obriši nalog</Text>
      </Pressable>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  list: { flex: 1 },
  deleteButton: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray10,
  },
  pressed: { opacity: 0.8 },
  deleteLabel: {
    fontFamily: FontBold,
    fontSize: 16,
    color: COLORS.primary,
    textDecorationLine: 'underline',
    textDecorationColor: COLORS.primary,
  },
});
