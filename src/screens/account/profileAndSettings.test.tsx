/*
 * Drives the profile, settings, language and info screens through the real account navigation and
 * a real store, with the device features replaced by in-memory doubles. A test signs in, reaches
 * its screen by pressing rows as a user would, and then checks the screen, the store and what the
 * device stores hold. The doubles and mocks live at module level and are shared by all tests, so
 * they are cleaned up after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickupInfoUrl, privacyPolicyUrl } from '../../api/site';
import type { Profile } from '../../model/records';
import { pickerDouble } from '../../platform/memoryImagePicker';
import { browserDouble } from '../../platform/memoryInAppBrowser';
import { openNotificationSettings } from '../../platform/notificationSettings';
import { scaleProfilePicture } from '../../platform/pictureScaling';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { add_profile, clear_data } from '../../state/account';
import { addToken } from '../../state/auth';
import { STORAGE_KEYS } from '../../state/persistedKeys';
import { makeStore } from '../../state/store';
import * as notices from '../../ui/notices';
import { i18n } from '../../ui/i18n';
import { PUSH_SETTINGS_TEXTS } from './SettingsScreen';
import { PICTURE_NOT_READ_MESSAGE, PICTURE_NOT_READ_TITLE } from './ProfileScreen';
import { PROFILE } from '../../../test/account/accountTestKit';
import { renderAccountStack } from '../../../test/render/renderStack';

// Jest lifts these mocks above the imports, so the screens load the in-memory module. It is the
// same instance the test imports, which is why browserDouble sees what the screen opened.
jest.mock('../../platform/inAppBrowser', () =>
  jest.requireActual<object>('../../platform/memoryInAppBrowser'),
);
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual<object>('../../platform/memoryImagePicker'),
);
jest.mock('../../platform/notificationSettings', () => ({
  openNotificationSettings: jest.fn(() => Promise.resolve('opened')),
}));
jest.mock('../../platform/pictureScaling', () => ({
  scaleProfilePicture: jest.fn((uri: string) => Promise.resolve(`data:image/jpeg;base64,${uri}`)),
}));

/**
 * Passing null skips the profile, while leaving the argument out gives the default one, since a
 * default value applies only to undefined.
 */
function signedIn(profile: Profile | null = PROFILE) {
  const deviceStores = createMemoryDeviceStores();
  const store = makeStore({ deviceStores });
  store.dispatch(addToken('tok-9'));
  if (profile) store.dispatch(add_profile(profile));
  return { store, deviceStores };
}

/**
 * Returns the store and the device stores, so a test can compare what the screen shows with what
 * was kept.
 */
async function openProfile(profile: Profile | null = PROFILE) {
  const stores = signedIn(profile);
  renderAccountStack({ store: stores.store });
  fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
  await screen.findByText('Lični podaci');
  return stores;
}

// Restoring undoes the spies, but the doubles keep their own records and need their own reset.
// Clearing the settings mock sets its call count to zero, which the test expecting exactly one
// call relies on.
afterEach(() => {
  jest.restoreAllMocks();
  browserDouble.reset();
  pickerDouble.reset();
  jest.mocked(openNotificationSettings).mockClear();
});

describe('the profile screen', () => {
  it('changes the name line only once saved, with the overlay up for a second, then says so', async () => {
    const toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
    const { store, deviceStores } = await openProfile();
    expect(screen.getByText('Marija Petrović')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ime'), 'Mara');
    fireEvent.changeText(screen.getByLabelText('Firma'), 'Vinarija Doo');
    // The name line reads the stored profile and not the form, so typing alone leaves it as it
    // was.
    expect(screen.getByText('Marija Petrović')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
    // The store changes at once on the press; only the overlay and the message of success wait.
    expect(screen.getByText('Mara Petrović')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The overlay stays for about a second, which is as long as waitFor waits by default, so it
    // needs a longer limit.
    await waitFor(
      () => {
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
      },
      { timeout: 2000 },
    );
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Sačuvano', 'Uspešno ste sačuvali promene profila.');
    // Writing to the device happens after the store has changed, so the test waits for it before
    // reading. The full comparison also proves that the untouched fields survived.
    await store.whenWritten();
    expect(deviceStores.keyValue.json(STORAGE_KEYS.PROFILE)).toEqual({
      ...PROFILE,
      firstName: 'Mara',
      company: 'Vinarija Doo',
    });
  });

  it('says no success when the device did not store the profile', async () => {
    const toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deviceStores } = await openProfile();
    // Put in place after the screen is open, so that it is the save that meets a rejected write.
    jest.spyOn(deviceStores.keyValue, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    fireEvent.changeText(screen.getByLabelText('Ime'), 'Mara');
    fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
    await waitFor(
      () => {
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
      },
      { timeout: 2000 },
    );
    // Checked only once the overlay is gone, the moment at which a successful save would have
    // shown its message.
    expect(toast).not.toHaveBeenCalled();
  });

  it('saves without a stored profile, with an empty id and e-mail', async () => {
    const { store } = await openProfile(null);
    // Sign-in without a profile leaves the empty initial one; a sign-out leaves none at all.
    act(() => {
      store.dispatch(clear_data());
    });
    fireEvent.changeText(screen.getByLabelText('Ime'), 'Mara');
    fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
    expect(store.getState().account.profile).toMatchObject({
      id: '',
      email: '',
      firstName: 'Mara',
    });
  });

  it('keeps the picture and says so when the choice is cancelled', async () => {
    const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
    const { store } = await openProfile();
    // A null pick stands for a cancelled choice.
    pickerDouble.willPick(null);
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite sliku profila' }));
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith('Slika nije izabrana', 'Niste izabrali nijednu sliku.');
    });

    pickerDouble.willPick('file:///slika.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite sliku profila' }));
    await waitFor(() => {
      // The cancelled choice counts too, so the second press makes two.
      expect(pickerDouble.picks).toBe(2);
    });
    // Nothing is stored before "Sačuvaj promene".
    expect(store.getState().account.profile?.imageUrl).toBeUndefined();
    // The overlay covers the scaling as well; saving before it is gone could miss the new picture.
    await waitFor(() => {
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
    // What is stored is the picture scaled down, not the picked file.
    expect(scaleProfilePicture).toHaveBeenCalledWith('file:///slika.jpg');
    expect(store.getState().account.profile?.imageUrl).toBe(
      'data:image/jpeg;base64,file:///slika.jpg',
    );
  });

  it('keeps the picture it had and says so when the chosen one cannot be scaled', async () => {
    const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
    // Starts with a picture already stored, so the last check can tell "kept" from "removed".
    const { store } = await openProfile({ ...PROFILE, imageUrl: 'data:image/jpeg;base64,staro' });
    pickerDouble.willPick('file:///ostecena.jpg');
    // Only the next call is rejected; after that the mock goes back to its usual result.
    jest.mocked(scaleProfilePicture).mockRejectedValueOnce(new Error('not a picture'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Izaberite sliku profila' }));
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(PICTURE_NOT_READ_TITLE, PICTURE_NOT_READ_MESSAGE);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    // Saving after the failure shows that the unreadable file did not stay behind in the form.
    fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
    expect(store.getState().account.profile?.imageUrl).toBe('data:image/jpeg;base64,staro');
  });
});

describe('settings, language and info', () => {
  // A null alert means that none may appear. With "as const" the outcomes keep their literal
  // types, which the mocked function's result needs.
  it.each([
    ['opened', null],
    ['failed', PUSH_SETTINGS_TEXTS.failed],
    ['unavailable', PUSH_SETTINGS_TEXTS.unavailable],
  ] as const)('"Push notifikacije" opens the system settings: %s', async (outcome, alert) => {
    jest.mocked(openNotificationSettings).mockResolvedValue(outcome);
    const showAlert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
    renderAccountStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Podešavanja' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Push notifikacije' }));
    await waitFor(() => {
      expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    });
    if (alert === null) expect(showAlert).not.toHaveBeenCalled();
    else
      await waitFor(() => {
        expect(showAlert).toHaveBeenCalledWith(alert.title, alert.message);
      });
  });

  it('"Srpski" stays selected and is stored again', async () => {
    const { store, deviceStores } = signedIn();
    renderAccountStack({ store });
    fireEvent.press(await screen.findByRole('button', { name: 'Podešavanja' }));

    // The spy is set just before the language screen is opened, so language changes made while the
    // app started are not counted. It has no replacement, so the real change still runs.
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    fireEvent.press(screen.getByRole('button', { name: 'Jezik' }));
    // This language is already the selected one; choosing it again must still apply and store it,
    // not be skipped.
    fireEvent.press(await screen.findByRole('radio', { name: 'Srpski' }));
    expect(screen.getByRole('radio', { name: 'Srpski' })).toBeChecked();
    await waitFor(() => {
      expect(changeLanguage).toHaveBeenCalledWith('sr');
    });
    await store.whenWritten();
    // The language is kept in the secure store, unlike the profile, which goes to the key-value
    // store.
    expect(deviceStores.secure.json(STORAGE_KEYS.LANGUAGE)).toEqual({
      id: 1,
      code: 'sr',
      name: 'Srpski',
      selected: true,
    });
  });

  // The first two rows open the same page, so their expected addresses are equal.
  it.each([
    ['Politika privatnosti', privacyPolicyUrl()],
    ['Uslovi korišćenja', privacyPolicyUrl()],
    ['Preuzimanje', pickupInfoUrl()],
  ])('"%s" opens %s in the in-app browser', async (row, url) => {
    renderAccountStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Info' }));
    fireEvent.press(await screen.findByRole('button', { name: row }));
    // The double records each address instead of opening a browser, and the reset after each test
    // keeps an earlier row's address from satisfying this check.
    expect(browserDouble.opened).toContain(url);
  });
});
