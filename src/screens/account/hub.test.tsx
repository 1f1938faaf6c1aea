/*
 * Drives the account stack as a customer would, pressing rows and sheet options on the rendered
 * screens, and compares what follows on the screen, in the store and in the in-memory device
 * stores. The tests that need a customer start from `signedInStore`, which hands out a store
 * together with its device stores, while `fakeShopApi` answers requests and records them in
 * `sent`. Device records are read after `store.whenWritten()`, since they are written apart from
 * the state change. Alerts are replaced by a spy where a test checks their title and text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { resetToHome } from '../../navigation/resetToHome';
import type { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { STORAGE_KEYS } from '../../state/persistedKeys';
import { restorePersistedState } from '../../state/restore';
import { signedInStore } from '../../../test/signedInStore';
import { makeStore, type AppStore } from '../../state/store';
import * as notices from '../../ui/notices';
import { EXPIRED_SIGN_IN_MESSAGE } from '../../ui/signInTexts';
import { watchExpiredSignIn } from '../../shell/expiredSignIn';
import { chooseInSheet } from '../../../test/account/accountTestKit';
import { fakeShopApi, type FakeReply } from '../../../test/fakeShopApi';
import { renderAccountStack } from '../../../test/render/renderStack';

// Jest lifts this call above the imports, so the `resetToHome` imported above is already the mock,
// and the deletion tests can count its calls without a real navigation.
jest.mock('../../navigation/resetToHome', () => ({ resetToHome: jest.fn() }));

/**
 * These four rows show in both states. Signing in puts "Profil" before them and swaps the bottom
 * button.
 */
const SIGNED_OUT_ROWS = ['Istorija porudžbina', 'Adrese', 'Podešavanja', 'Info'];
/** The hub's buttons, rows and bottom button, are exactly these, in this order. */
function expectButtons(labels: readonly string[]) {
  const buttons = screen.getAllByRole('button');
  // The loop below walks the expected labels, so without this check an extra button at the end
  // would go unnoticed.
  expect(buttons).toHaveLength(labels.length);
  labels.forEach((label, index) => {
    expect(buttons[index]).toHaveAccessibleName(label);
  });
}

/** What a new start finds on the device. */
async function restart(deviceStores: ReturnType<typeof createMemoryDeviceStores>) {
  // A second store over the same device stores plays the part of a new launch: what its state
  // holds comes from the device records or from the initial state, not from the first store's
  // memory.
  const store = makeStore({ deviceStores });
  await restorePersistedState(deviceStores, store.dispatch);
  return store.getState();
}

/**
 * The counterpart of `expectSignedOutEverywhere`. The token is looked up in the secure store and
 * the other records in the key-value one; for those the key has to be present, while their
 * contents are not compared.
 */
async function expectEverythingKept(
  store: AppStore,
  deviceStores: ReturnType<typeof createMemoryDeviceStores>,
) {
  // Lets pending device writes finish first; otherwise a record about to be removed could still be
  // counted as kept.
  await store.whenWritten();
  expect(store.getState().auth).toEqual({ token: 'tok-9', isAuthenticated: true });
  expect(deviceStores.secure.json(STORAGE_KEYS.TOKEN)).toBe('tok-9');
  for (const key of [
    STORAGE_KEYS.PROFILE,
    STORAGE_KEYS.ADDRESSES,
    STORAGE_KEYS.WISHLIST,
    STORAGE_KEYS.CART,
  ]) {
    expect(deviceStores.keyValue.entries.has(key)).toBe(true);
  }
}

/**
 * Checks the sign-out in three places: the running store, the device, and a store restored from
 * that device.
 */
async function expectSignedOutEverywhere(
  store: AppStore,
  deviceStores: ReturnType<typeof createMemoryDeviceStores>,
) {
  await store.whenWritten();
  expect(store.getState().auth.isAuthenticated).toBe(false);
  expect(store.getState().account.profile).toBeNull();
  // The whole key list is compared instead of single keys, so a record left behind under a new key
  // fails here too.
  expect([...deviceStores.keyValue.entries.keys()]).toEqual([]);
  // The language record is the one thing that stays.
  expect([...deviceStores.secure.entries.keys()]).toEqual([STORAGE_KEYS.LANGUAGE]);
  const restarted = await restart(deviceStores);
  expect(restarted.auth.isAuthenticated).toBe(false);
  expect(restarted.account.addresses).toEqual([]);
  expect(restarted.wishlist.items).toEqual([]);
  expect(restarted.cart.cart.items).toEqual([]);
  // A restored store holds a profile with empty fields, whereas the running store has null after
  // signing out, so the two need different checks.
  expect(restarted.account.profile).toEqual(expect.objectContaining({ id: '', email: '' }));
}

afterEach(() => {
  jest.restoreAllMocks();
  // Without this a call counted in one test would reach the `not.toHaveBeenCalled` of a later one.
  jest.mocked(resetToHome).mockClear();
});

describe('the account hub', () => {
  it('offers four rows and sign-in to a signed-out customer', async () => {
    renderAccountStack();
    await screen.findByRole('button', { name: 'Prijava/Registracija' });
    expectButtons([...SIGNED_OUT_ROWS, 'Prijava/Registracija']);
  });

  it('offers the profile and sign-out to a signed-in customer', async () => {
    const { store } = await signedInStore();
    renderAccountStack({ store });
    await screen.findByRole('button', { name: 'Odjavi se' });
    expectButtons(['Profil', ...SIGNED_OUT_ROWS, 'Odjavi se']);
  });

  // Both ways of declining are tried. `as const` keeps the two literals as the type of `option`
  // instead of widening it to string.
  it.each(['Ne', 'Odustani'] as const)(
    'keeps everything on "%s" in the sign-out sheet',
    async (option) => {
      const { store, deviceStores } = await signedInStore();
      renderAccountStack({ store });
      fireEvent.press(await screen.findByRole('button', { name: 'Odjavi se' }));
      await chooseInSheet('Odjavite sa profila?', option);
      expect(screen.getByRole('button', { name: 'Odjavi se' })).toBeTruthy();
      await expectEverythingKept(store, deviceStores);
    },
  );

  it('signs out on "Da": the device keeps only the language', async () => {
    const { store, deviceStores } = await signedInStore();
    renderAccountStack({ store });
    fireEvent.press(await screen.findByRole('button', { name: 'Odjavi se' }));
    expect(
      screen.getByText(
        'Da li ste sigurni da želite da se odjavite? Sve informacije kao što su adrese i porudžbine će biti obrisane',
      ),
    ).toBeTruthy();
    await chooseInSheet('Odjavite sa profila?', 'Da');

    // The notices are not spied on in this group, so the message is looked for on the screen
    // itself.
    await screen.findByText('Odjava uspešna');
    expect(screen.getByText('Uspešno ste se odjavili sa vašeg profila.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prijava/Registracija' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profil' })).toBeNull();
    await expectSignedOutEverywhere(store, deviceStores);
  });
});

describe('account deletion', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // The replaced alert draws nothing and runs no button; it just records its arguments, title
    // and message first.
    alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
  });

  // Sets the reply to the delete request, signs in and walks through the profile to the "Obriši
  // nalog" button. It ends with the confirmation sheet open, and the test goes on by choosing in
  // it. A function as `reply` lets a test hold the answer back.
  async function openSecurity(reply: FakeReply | (() => Promise<FakeReply>)) {
    const sent = fakeShopApi({ 'DELETE /auth/delete-account': reply });
    const { store, deviceStores } = await signedInStore();
    renderAccountStack({ store });
    fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sigurnosne promene' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Obriši nalog' }));
    return { sent, store, deviceStores };
  }

  it.each(['Ne', 'Odustani'] as const)('sends nothing on "%s"', async (option) => {
    // The reply would be a success, so a request sent by mistake would show both in `sent` and in
    // the lost data.
    const { sent, store, deviceStores } = await openSecurity({ body: { success: true } });
    await chooseInSheet('Obriši profil?', option);
    expect(sent).toEqual([]);
    await expectEverythingKept(store, deviceStores);
  });

  it('deletes with the bearer token, signs out, says so and starts from home a second later', async () => {
    const toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
    const { sent, store, deviceStores } = await openSecurity({ body: { success: true } });
    await chooseInSheet('Obriši profil?', 'Da');
    await waitFor(() => {
      expect(store.getState().auth.isAuthenticated).toBe(false);
    });
    // The request has no body: the bearer token checked below tells whose account it is. Comparing
    // the whole array also rules out a second request.
    expect(sent).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/auth/delete-account', body: undefined }),
    ]);
    expect(sent[0]?.headers.Authorization).toBe('Bearer tok-9');
    // Signing out comes first and the move to home about a second later, so at this point the
    // reset must not have happened yet.
    expect(resetToHome).not.toHaveBeenCalled();
    // `waitFor` gives up after 1000 ms by default, about as long as the delay itself, so the limit
    // is raised.
    await waitFor(
      () => {
        expect(resetToHome).toHaveBeenCalledTimes(1);
      },
      { timeout: 2000 },
    );
    expect(alert).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      'Nalog obrisan',
      'Vaš nalog i svi podaci na ovom uređaju su obrisani.',
    );
    await expectSignedOutEverywhere(store, deviceStores);
  });

  // Each row is a case name, a reply and the text expected in the alert. A message from the shop
  // is shown as it came, with or without an error status; a reply without one falls back to the
  // general text, and no reply at all gets the connection text.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { body: { success: false, message: 'Nalog nije moguće obrisati.' } },
      'Nalog nije moguće obrisati.',
    ],
    [
      'an error reply',
      { status: 403, body: { success: false, message: 'Brisanje nije dozvoljeno.' } },
      'Brisanje nije dozvoljeno.',
    ],
    [
      'an error reply without a message',
      { status: 500, body: { success: false } },
      'Dogodila se neočekivana greška! Molimo vas da pokušate ponovo.',
    ],
    [
      'no reply',
      'no-reply',
      'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.',
    ],
  ])('keeps everything after %s', async (_case, reply, message) => {
    const { store, deviceStores } = await openSecurity(reply);
    await chooseInSheet('Obriši profil?', 'Da');
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith('Dogodila se greška', message);
    });
    // The customer is still on the security screen and the overlay is gone, so the deletion can be
    // tried again.
    expect(screen.getByRole('button', { name: 'Obriši nalog' })).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await expectEverythingKept(store, deviceStores);
    expect(resetToHome).not.toHaveBeenCalled();
  });

  // Unlike a sign-out or a finished deletion, an expired sign-in removes the token and the profile
  // but leaves the addresses, the wishlist and the cart, in the state and on the device.
  it('ends only the sign-in on a refused token (401), told in one alert', async () => {
    const { store, deviceStores } = await openSecurity({
      status: 401,
      body: { success: false, message: 'Niste prijavljeni.' },
    });
    // Started before the choice in the sheet, so that it is already watching when the 401 arrives.
    const stopWatching = watchExpiredSignIn(store);
    await chooseInSheet('Obriši profil?', 'Da');
    await waitFor(() => {
      // The shop's message and the expired sign-in text are joined by a line break into one alert,
      // and the call count below shows that no second one follows.
      expect(alert).toHaveBeenCalledWith(
        'Dogodila se greška',
        `Niste prijavljeni.\n${EXPIRED_SIGN_IN_MESSAGE}`,
        expect.any(Function),
      );
    });
    stopWatching();
    expect(alert).toHaveBeenCalledTimes(1);
    await store.whenWritten();
    expect(store.getState().auth).toEqual({ token: null, isAuthenticated: false });
    expect(deviceStores.secure.entries.has(STORAGE_KEYS.TOKEN)).toBe(false);
    expect(deviceStores.keyValue.entries.has(STORAGE_KEYS.PROFILE)).toBe(false);
    for (const key of [STORAGE_KEYS.ADDRESSES, STORAGE_KEYS.WISHLIST, STORAGE_KEYS.CART]) {
      expect(deviceStores.keyValue.entries.has(key)).toBe(true);
    }
    expect(store.getState().account.addresses).toHaveLength(1);
    expect(store.getState().wishlist.items).toHaveLength(1);
    expect(resetToHome).not.toHaveBeenCalled();

    // "OK" leads to the account tab's first screen, signed out.
    const afterOk = (alert.mock.calls[0] as unknown[] | undefined)?.[2] as (() => void) | undefined;
    // The spied alert never calls its third argument, so the test does it in place of the "OK"
    // press. Were the callback absent, nothing would happen here and the search below for the
    // sign-in button would fail.
    act(() => {
      afterOk?.();
    });
    expect(await screen.findByRole('button', { name: 'Prijava/Registracija' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Obriši nalog' })).toBeNull();
  });

  it('takes no second press while the deletion is under way', async () => {
    // Holding the reply back keeps the deletion under way for as long as the test needs, so the
    // second press surely falls between request and answer.
    const reply = deferred<FakeReply>();
    const { sent } = await openSecurity(() => reply.promise);
    await chooseInSheet('Obriši profil?', 'Da');
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Obriši nalog' }));
    // The first sheet has closed by now, so its title would be found here if the press had opened
    // another.
    expect(screen.queryAllByText('Obriši profil?')).toHaveLength(0);
    // A refusal ends the wait without signing out or starting the delayed move to home, so the
    // screen stays in place for the last checks.
    reply.resolve({ body: { success: false, message: 'Ne.' } });
    await waitFor(() => {
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    expect(sent).toHaveLength(1);
  });
});

describe('the security forms', () => {
  async function openForm(row: 'Promeni email' | 'Promeni lozinku') {
    // No reply is set up, because neither form is expected to send a request.
    const sent = fakeShopApi({});
    const { store } = await signedInStore();
    renderAccountStack({ store });
    fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sigurnosne promene' }));
    fireEvent.press(await screen.findByRole('button', { name: row }));
    return { sent, store };
  }

  it('shows and hides the current password alone, the two new ones together', async () => {
    await openForm('Promeni lozinku');
    const labels = ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'];
    const expectMasked = (flags: readonly boolean[]) => {
      labels.forEach((label, index) => {
        // The match has to be exact: the eye button's label, such as "Prikaži: Nova lozinka",
        // contains the label of its field.
        expect(screen.getByLabelText(label, { exact: true })).toHaveProp(
          'secureTextEntry',
          flags[index],
        );
      });
    };
    expectMasked([true, true, true]);
    // The eye's name begins with "Prikaži" while the field is masked and with "Sakrij" while it is
    // shown, so finding the button already confirms the state before the press.
    fireEvent.press(screen.getByRole('button', { name: 'Prikaži: Trenutna lozinka' }));
    expectMasked([false, true, true]);
    // The new password and its confirmation move together from either eye: this one, on the
    // confirmation, reveals both, and the one on the new password then hides both.
    fireEvent.press(screen.getByRole('button', { name: 'Prikaži: Potvrdite novu lozinku' }));
    expectMasked([false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Sakrij: Nova lozinka' }));
    expectMasked([false, true, true]);
  });

  type FormCase = [
    row: 'Promeni email' | 'Promeni lozinku',
    typed: Record<string, string>,
    /** The message under each field after the press; undefined: none. */
    messages: readonly (string | undefined)[],
  ];
  const EMAIL_LABELS = ['Trenutna email adresa', 'Nova email adresa', 'Potvrdite email adresu'];
  const PASSWORD_LABELS = ['Trenutna lozinka', 'Nova lozinka', 'Potvrdite novu lozinku'];
  const labelsOf = (row: FormCase[0]) => (row === 'Promeni email' ? EMAIL_LABELS : PASSWORD_LABELS);
  // Pairs the texts with the form's labels by position; a missing text counts as empty. For
  // example, ['stara', 'kratk', 'kratk'] for the password form gives 'stara' under "Trenutna
  // lozinka" and 'kratk' under the other two.
  const fill = (row: FormCase[0], texts: readonly string[]) =>
    Object.fromEntries(labelsOf(row).map((label, index) => [label, texts[index] ?? '']));

  /** Presses the form's button: the row of the same name stays drawn under the form. */
  const pressChange = (row: FormCase[0]) => {
    // The form comes later in the tree than the row, so the last match is the form's button.
    fireEvent.press(screen.getAllByRole('button', { name: row }).at(-1));
  };

  it.each<FormCase>([
    [
      'Promeni email',
      fill('Promeni email', ['', '', '']),
      ['Unesite trenutnu email adresu', 'Unesite novu email adresu', 'Potvrdite novu email adresu'],
    ],
    [
      'Promeni email',
      fill('Promeni email', ['marija@', 'nova@example', 'nova@example.rs']),
      [
        'Unesite validnu E-Mail adresu',
        'Unesite validnu E-Mail adresu',
        'Email adrese se ne poklapaju',
      ],
    ],
    [
      'Promeni email',
      fill('Promeni email', ['marija@example.test', 'marija@example.test', 'marija@example.test']),
      [undefined, 'Nova email adresa mora biti drugačija od trenutne', undefined],
    ],
    [
      'Promeni email',
      fill('Promeni email', ['marija@example.test', 'nova@example.rs', 'Nova@example.rs']),
      [undefined, undefined, 'Email adrese se ne poklapaju'],
    ],
    [
      'Promeni lozinku',
      fill('Promeni lozinku', ['', '', '']),
      ['Unesite trenutnu lozinku', 'Unesite novu lozinku', 'Potvrdite novu lozinku'],
    ],
    [
      'Promeni lozinku',
      fill('Promeni lozinku', ['stara', 'kratk', 'kratk']),
      [undefined, 'Lozinka mora imati najmanje 6 karaktera', undefined],
    ],
    [
      'Promeni lozinku',
      fill('Promeni lozinku', ['stara', 'a'.repeat(21), 'a'.repeat(21)]),
      [undefined, 'Lozinka može imati najviše 20 karaktera', undefined],
    ],
    [
      'Promeni lozinku',
      fill('Promeni lozinku', ['stara', 'novalozinka', 'novalozinka1']),
      [undefined, undefined, 'Lozinke se ne poklapaju'],
    ],
  ])(
    '"%s" with %j shows the messages at the fields and sends nothing',
    async (row, typed, messages) => {
      const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
      const { sent, store } = await openForm(row);
      const before = store.getState();
      for (const [label, text] of Object.entries(typed)) {
        fireEvent.changeText(screen.getByLabelText(label, { exact: true }), text);
      }
      pressChange(row);
      // The messages appear some time after the press, so the test waits for the first expected
      // one before it looks at the fields. Several matches are allowed, since two fields can show
      // the same text.
      await screen.findAllByText(messages.find((message) => message !== undefined) ?? '');
      const labels: readonly string[] = labelsOf(row);
      for (const [index, label] of labels.entries()) {
        const message = messages[index];
        if (message === undefined) {
          // `expect.anything()` matches neither null nor undefined, so this passes when the field
          // has no hint.
          expect(screen.getByLabelText(label, { exact: true })).not.toHaveProp(
            'accessibilityHint',
            expect.anything(),
          );
        } else {
          expect(screen.getAllByText(message, { exact: true })[0]).toBeOnTheScreen();
          // The text alone does not tell which field it belongs to when two share a message; the
          // hint ties it to this one.
          expect(screen.getByLabelText(label, { exact: true })).toHaveProp(
            'accessibilityHint',
            message,
          );
        }
      }
      expect(alert).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      // `toBe` compares identity: a state change makes a new root object, so even a slice replaced
      // by an equal copy would be caught.
      expect(store.getState()).toBe(before);
    },
  );

  // These values pass the field rules, 'novalozinka' with its 11 characters among them, so the
  // press gets beyond validation to the alert.
  it.each<[FormCase[0], readonly string[], string, string]>([
    [
      'Promeni email',
      ['marija@example.test', 'nova@example.rs', 'nova@example.rs'],
      'Promena email adrese',
      'Promena email adrese još uvek nije moguća u aplikaciji, pa je vaša email adresa ostala ista.',
    ],
    [
      'Promeni lozinku',
      ['stara', 'novalozinka', 'novalozinka'],
      'Promena lozinke',
      'Promena lozinke još uvek nije moguća u aplikaciji, pa je vaša lozinka ostala ista. Novu lozinku možete postaviti preko „Zaboravili ste lozinku?“ na ekranu za prijavu: poslaćemo vam email sa linkom za postavljanje nove lozinke.',
    ],
  ])(
    'a valid "%s" says the change cannot be made yet, and sends and changes nothing',
    async (row, texts, title, message) => {
      const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
      const { sent, store } = await openForm(row);
      const before = store.getState();
      for (const [label, text] of Object.entries(fill(row, texts))) {
        fireEvent.changeText(screen.getByLabelText(label, { exact: true }), text);
      }
      pressChange(row);
      await waitFor(() => {
        expect(alert).toHaveBeenCalledWith(title, message);
      });
      expect(sent).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );
});
