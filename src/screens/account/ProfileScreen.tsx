/*
 * Edits the profile as drafts in component state and writes them to the store in one
 * update_profile when the customer saves. A picture goes from the library through scaling into the
 * same drafts, so it too waits for the save. Picture preparation and saving share one busy flag,
 * which drives the overlay. The save also leaves a timer and a write-failure listener running;
 * both sit in refs so that a later save or leaving the screen can end them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '../../ui/components/Picture';
import { useEffect, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { pickLibraryImage } from '../../platform/imagePicker';
import { scaleProfilePicture } from '../../platform/pictureScaling';
import { selectProfile, update_profile } from '../../state/account';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { STORAGE_KEYS } from '../../state/persistedKeys';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { showAlert, showToast } from '../../ui/notices';
import { COLORS, FontBold, FontRegular, formStyles, cardSurface } from '../../ui/theme';
import { FormCard, formCardStyles, FormScreen } from './components/FormCard';
import { LabelledField } from './components/LabelledField';
import { SettingsCard } from './components/SettingsCard';
import { logFailure } from '../../platform/logFailure';

/** How long the overlay stays after a save, which itself is done at once on the device. */
const SAVE_OVERLAY_MS = 1000;

/**
 * Told when a chosen picture fails to scale. Choosing no picture has its own alert in chooseImage.
 */
export const PICTURE_NOT_READ_TITLE = 'Slika nije učitana';
export const PICTURE_NOT_READ_MESSAGE =
  'Izabrana slika ne može da se pripremi za profil. Izaberite drugu sliku.';

const NAME_INPUT: TextInputProps = { autoCapitalize: 'words', autoCorrect: false };

/**
 * A controlled text input tied to its label. LabelledField hands accessibility props to the child
 * function; they are spread after `input` and so win over equal names there, and value and
 * onChangeText come last so that neither spread can replace them.
 */
function LabelledInput({
  label,
  value,
  onChange,
  input,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  input: TextInputProps;
}) {
  return (
    <LabelledField label={label} look="plain" style={formCardStyles.field}>
      {(accessibility) => (
        <TextInput
          {...input}
          {...accessibility}
          value={value}
          onChangeText={onChange}
          style={formStyles.plainInput}
        />
      )}
    </LabelledField>
  );
}

/**
 * The profile as kept on the device. The inputs start from the stored profile when the screen is
 * made; the card at the top shows the stored values, so it changes only after a save. The Shop
 * API is not told. The chosen picture is scaled down and kept in the profile as a data URL.
 */
export function ProfileScreen({ navigation }: AccountStackScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  // The empty string means "no picture" throughout this screen: it hides the image, and save then
  // leaves the imageUrl key out of the payload altogether.
  const [imageUrl, setImageUrl] = useState(profile?.imageUrl ?? '');
  const [firstName, setFirstName] = useState(profile?.firstName ?? '');
  const [lastName, setLastName] = useState(profile?.lastName ?? '');
  const [company, setCompany] = useState(profile?.company ?? '');
  const [phoneNumber, setPhoneNumber] = useState(profile?.phoneNumber ?? '');
  // Set by both chooseImage and save, so each path that sets it must also clear it, or the overlay
  // stays up.
  const [busy, setBusy] = useState(false);
  // A ref and not state: changing the timer needs no redraw, and the unmount cleanup reads
  // whichever timer is current then.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const store = useAppStore();
  /** Stops listening for a failed write of the profile being saved. */
  const stopWatchingWrite = useRef<(() => void) | undefined>(undefined);

  // With the empty dependency list the cleanup waits for the unmount. Leaving within the second
  // after a save cancels the toast and the late state change, but not the save, which was
  // dispatched before the timer started.
  useEffect(
    () => () => {
      clearTimeout(overlayTimer.current);
      stopWatchingWrite.current?.();
    },
    [],
  );

  // Picks a picture, scales it and puts it in the draft. Both awaits have their own catch, so the
  // caller can ignore the promise. On any failure the earlier draft picture stays.
  const chooseImage = async () => {
    let picked: string | null = null;
    try {
      picked = await pickLibraryImage();
    } catch (error: unknown) {
      logFailure('ProfileScreen: the picture library could not be opened', error);
    }
    // A library that could not be opened ends here as well, because `picked` still holds its
    // starting null after the catch.
    if (picked === null) {
      showAlert('Slika nije izabrana', 'Niste izabrali nijednu sliku.');
      return;
    }
    // Kept small: the picture is stored inside the profile record.
    setBusy(true);
    try {
      // The setter runs only once the scaling has succeeded; a rejection skips it and goes to the
      // catch.
      setImageUrl(await scaleProfilePicture(picked));
    } catch (error: unknown) {
      logFailure('ProfileScreen: the picture could not be scaled', error);
      showAlert(PICTURE_NOT_READ_TITLE, PICTURE_NOT_READ_MESSAGE);
    } finally {
      // Runs after success and failure alike, so a picture that cannot be scaled does not leave
      // the overlay up.
      setBusy(false);
    }
  };

  // The order matters: listen for write failures, dispatch, then start the timer that judges the
  // outcome. The text inputs are sent as typed, without any check.
  const save = () => {
    setBusy(true);
    // A profile the device did not store is told by the app's notice; then no success toast.
    let notStored = false;
    // Ends the listener of an earlier save whose second has not run out, so that one listener at
    // most is held.
    stopWatchingWrite.current?.();
    // Registered before the dispatch, so that a failure reported during it is also caught. Failed
    // writes under other keys do not hold back this toast.
    stopWatchingWrite.current = store.onWriteFailed((key) => {
      if (key === STORAGE_KEYS.PROFILE) notStored = true;
    });
    // Without a stored profile (after a sign-out) the id and e-mail are saved empty.
    dispatch(
      update_profile({
        id: profile?.id ?? '',
        email: profile?.email ?? '',
        firstName,
        lastName,
        company,
        phoneNumber,
        ...(imageUrl === '' ? {} : { imageUrl }),
      }),
    );
    // Without this, the timer of an earlier save would fire first, stop the new listener and hide
    // the overlay too soon.
    clearTimeout(overlayTimer.current);
    // Failures reported until this moment count: one at 300 ms sets notStored, and at 1000 ms the
    // overlay goes away without the toast.
    overlayTimer.current = setTimeout(() => {
      stopWatchingWrite.current?.();
      stopWatchingWrite.current = undefined;
      setBusy(false);
      if (!notStored) showToast('Sačuvano', 'Uspešno ste sačuvali promene profila.');
    }, SAVE_OVERLAY_MS);
  };

  // Follows the draft, so a new picture shows before it is saved, while the name and e-mail below
  // it come from the stored profile.
  const hasImage = imageUrl !== '';
  return (
    <FormScreen>
      <FormCard>
        <View style={styles.top}>
          <View style={styles.avatar}>
            {hasImage && (
              <Picture
                source={{ uri: imageUrl }}
                alt=""
                style={styles.avatarImage}
                contentFit="cover"
              />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Izaberite sliku profila"
              onPress={() => {
                void chooseImage();
              }}
              style={[styles.avatarButton, !hasImage && styles.avatarButtonEmpty]}
            >
              <Ionicons
                name="camera-outline"
                size={30}
                color={hasImage ? COLORS.transparentWhite4 : COLORS.white}
              />
            </Pressable>
          </View>
          <Text style={styles.name}>
            {profile?.firstName ?? ''} {profile?.lastName ?? ''}
          </Text>
          <Text style={styles.email}>{profile?.email ?? ''}</Text>
        </View>
      </FormCard>
      <FormCard>
        <Text style={styles.cardTitle} role="heading">
          Lični podaci
        </Text>
        <LabelledInput label="Ime" value={firstName} onChange={setFirstName} input={NAME_INPUT} />
        <LabelledInput label="Prezime" value={lastName} onChange={setLastName} input={NAME_INPUT} />
        <LabelledInput label="Firma" value={company} onChange={setCompany} input={NAME_INPUT} />
        <LabelledInput
          label="Broj telefona"
          value={phoneNumber}
          onChange={setPhoneNumber}
          input={{ inputMode: 'tel', keyboardType: 'phone-pad', autoComplete: 'tel' }}
        />
      </FormCard>
      <View style={styles.securityRow}>
        <SettingsCard
          label="Sigurnosne promene"
          onPress={() => {
            navigation.navigate('Security');
          }}
        />
      </View>
      <TextButton label="Sačuvaj promene" onPress={save} containerStyle={formCardStyles.button} />
      <LoadingOverlay isVisible={busy} />
    </FormScreen>
  );
}

/**
 * Frame and picture share this size, and half of it as the radius, 50 of 100, makes the frame a
 * circle.
 */
const AVATAR = 100;

/**
 * The avatar button is stretched over the whole frame by its zero insets, so a press anywhere on
 * the picture opens the library. It has a grey fill only while there is no picture, since it would
 * otherwise cover it.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    marginBottom: 12,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  avatarButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AVATAR / 2,
  },
  avatarButtonEmpty: { backgroundColor: COLORS.gray30 },
  name: { fontFamily: FontBold, fontSize: 18, color: COLORS.dark },
  email: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray50, marginTop: 4 },
  cardTitle: { fontFamily: FontBold, fontSize: 16, color: COLORS.dark, marginBottom: 12 },
  securityRow: { borderRadius: cardSurface.borderRadius, overflow: 'hidden', marginBottom: 8 },
});
