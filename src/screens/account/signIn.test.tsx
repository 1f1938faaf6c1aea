/*
 * Drives sign-in and password reset through the rendered account stack, with a fake Shop API
 * giving the answers. `openLogin` opens the sign-in screen and hands back the requests sent and
 * what the render returned, so a test can follow one press from the form to the request body, the
 * store and the device storage. `openReset` builds on it and goes one screen further. The notice
 * spies are shared by all the groups and are renewed around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '../../state/persistedKeys';
import * as notices from '../../ui/notices';
import { PROFILE, offeredRetry } from '../../../test/account/accountTestKit';
import { fakeShopApi, type FakeReply, type FakeRoutes, heldReply } from '../../../test/fakeShopApi';
import { renderAccountStack } from '../../../test/render/renderStack';

let alert: jest.SpyInstance;
let retryAlert: jest.SpyInstance<void, [string, string, () => void]>;

// Both notices are silenced, so messages are read from the spies' calls and not from the screen.
// The retry alert's third argument is the function that sends again.
beforeEach(() => {
  alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
  retryAlert = jest.spyOn(notices, 'showRetryAlert').mockImplementation(() => undefined);
});

/**
 * The text expected when a failed sign-in answer brings no message of its own.
 */
const UNEXPECTED = 'Dogodila se neočekivana greška! Molimo vas da pokušate ponovo.';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Takes the routes keyed by method and path, such as 'POST /auth/login', and installs them before
 * rendering. It waits for the sign-in title, so a caller can use `getBy` queries on the form at
 * once.
 */
async function openLogin(routes: FakeRoutes) {
  const sent = fakeShopApi(routes);
  const rendered = renderAccountStack();
  fireEvent.press(await screen.findByRole('button', { name: 'Prijava/Registracija' }));
  await screen.findByText('Prijava na nalog');
  return { sent, ...rendered };
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Lozinka'), password);
}

describe('sign-in', () => {
  // One field is filled in each row, so either one being empty is enough to stop the request.
  it.each([
    ['an empty e-mail', '', 'tajna123'],
    ['an empty password', 'marija@example.test', ''],
  ])('with %s asks for the fields and sends nothing', async (_case, email, password) => {
    const { sent } = await openLogin({});
    fillIn(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));
    // Checked straight after the press without waiting: the alert for empty fields has to come
    // synchronously.
    expect(alert).toHaveBeenCalledWith('Greška', 'Molimo vas da ispunite obavezna polja');
    expect(sent).toEqual([]);
  });

  it('signs in without "Zapamti me?": the token still outlives a restart', async () => {
    // The profile in this reply has two extra members, `role` and `pin`. The later comparisons
    // with plain `PROFILE` show that they reach neither the store nor the device.
    const { sent, store, deviceStores } = await openLogin({
      'POST /auth/login': {
        body: { success: true, token: 'tok-1', profile: { ...PROFILE, role: 'admin', pin: 1 } },
      },
    });
    // Blanks count as filled and go out as typed.
    fillIn('  ', 'tajna123');
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));

    await screen.findByRole('button', { name: 'Odjavi se' });
    expect(screen.getByRole('button', { name: 'Profil' })).toBeTruthy();
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/login',
        body: { email: '  ', password: 'tajna123', rememberMe: false },
      }),
    ]);
    // Signing in starts without a token, so the request must not carry an Authorization header.
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    expect(store.getState().auth).toEqual({ token: 'tok-1', isAuthenticated: true });
    expect(store.getState().account.profile).toEqual(PROFILE);
    // The state changes before the device storage is written. Without this wait the two reads
    // below could run too early and find nothing.
    await store.whenWritten();
    // The token goes to the secure store and the profile to the key-value store. The box was left
    // unticked and `rememberMe` went out as false, yet the token is written all the same.
    expect(deviceStores.secure.json(STORAGE_KEYS.TOKEN)).toBe('tok-1');
    expect(deviceStores.keyValue.json(STORAGE_KEYS.PROFILE)).toEqual(PROFILE);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends "Zapamti me?" when it is ticked', async () => {
    // This answer has no profile, and a success with a token is still enough to reach the
    // signed-in screen.
    const { sent } = await openLogin({
      'POST /auth/login': { body: { success: true, token: 'tok-2' } },
    });
    fillIn('marija@example.test', 'tajna123');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zapamti me?' }));
    expect(screen.getByRole('checkbox', { name: 'Zapamti me?' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));
    await screen.findByRole('button', { name: 'Odjavi se' });
    expect(sent[0]?.body).toMatchObject({ rememberMe: true });
  });

  // The last two rows carry a token without `success: true`. They pin that a token alone does not
  // sign anyone in, and that the text falls back to `UNEXPECTED` when there is no message.
  it.each<[string, FakeReply, string]>([
    [
      'an error reply shows its message',
      { status: 401, body: { success: false, message: 'Pogrešna e-mail adresa ili lozinka.' } },
      'Pogrešna e-mail adresa ili lozinka.',
    ],
    ['an error reply without a message', { status: 500, body: {} }, UNEXPECTED],
    [
      'an answer without success shows its message',
      {
        body: { success: false, token: 'tok-x', profile: PROFILE, message: 'Nalog je zaključan.' },
      },
      'Nalog je zaključan.',
    ],
    ['an answer without success or message', { body: { token: 'tok-x' } }, UNEXPECTED],
  ])('fails: %s, and stores nothing', async (_case, reply, message) => {
    const { store, deviceStores } = await openLogin({ 'POST /auth/login': reply });
    fillIn('marija@example.test', 'tajna123');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zapamti me?' }));
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));

    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith('Greška', message);
    });
    // After a failure the customer stays on the form with the e-mail kept and the overlay gone,
    // ready to try again.
    expect(screen.getByText('Prijava na nalog')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('marija@example.test');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().account.profile?.id).toBe('');
    // Pending writes are let through first; otherwise empty stores could just mean that a write
    // had not happened yet.
    await store.whenWritten();
    expect(deviceStores.secure.entries.size).toBe(0);
    expect(deviceStores.keyValue.entries.size).toBe(0);
  });
});

describe('sign-in, one request at a time', () => {
  it('sends one request for a fast double tap', async () => {
    // `route` leaves the request unanswered until `answer` is called, so the second press surely
    // falls while the first request is open.
    const { route, answer } = heldReply();
    const { sent } = await openLogin({ 'POST /auth/login': route });
    fillIn('marija@example.test', 'tajna123');
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    answer({ body: { success: true, token: 'tok-3' } });
    await screen.findByRole('button', { name: 'Odjavi se' });
    expect(sent).toHaveLength(1);
  });

  it('without a connection says the connection failed and offers to send again', async () => {
    // Answers are used up in order: the first attempt gets no reply, the second signs in with
    // 'tok-4'.
    const replies: FakeReply[] = ['no-reply', { body: { success: true, token: 'tok-4' } }];
    const { sent, store } = await openLogin({
      'POST /auth/login': () => replies.shift() ?? 'no-reply',
    });
    fillIn('marija@example.test', 'tajna123');
    fireEvent.press(screen.getByRole('button', { name: 'PRIJAVA' }));
    const retry = await offeredRetry(retryAlert);
    // A lost connection goes to the retry alert alone; the plain error alert must stay silent.
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('marija@example.test');

    retry();
    await screen.findByRole('button', { name: 'Odjavi se' });
    // Two requests with equal bodies show that the retry repeats the first attempt without the
    // form being filled in again.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(store.getState().auth.token).toBe('tok-4');
  });
});

describe('password reset', () => {
  // Reaches the reset form by way of the sign-in screen, as a customer would. With no `reply` the
  // reset route is not registered.
  async function openReset(reply?: FakeReply) {
    const opened = await openLogin(reply ? { 'POST /auth/forgot-password': reply } : {});
    fireEvent.press(screen.getByRole('link', { name: 'Zaboravili ste lozinku?' }));
    await screen.findByText('Oporavak lozinke');
    return opened;
  }

  it('asks for the e-mail and sends nothing while it is empty', async () => {
    const { sent } = await openReset();
    fireEvent.press(screen.getByRole('button', { name: 'RESET LOZINKE' }));
    expect(alert).toHaveBeenCalledWith('Greška', 'Molimo vas da unesete email adresu');
    expect(sent).toEqual([]);
  });

  it('confirms a sent mail over the sign-in screen', async () => {
    const { sent } = await openReset({ body: { success: true } });
    fireEvent.changeText(screen.getByLabelText('Email'), 'marija@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'RESET LOZINKE' }));
    await screen.findByText('Prijava na nalog');
    // The reset screen must be gone, not merely covered, when the confirmation appears.
    expect(screen.queryByText('Oporavak lozinke')).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Uspešno',
      'Email za resetovanje lozinke je poslat na vašu email adresu',
    );
    expect(sent[0]).toMatchObject({
      path: '/auth/forgot-password',
      body: { email: 'marija@example.test' },
    });
  });

  it('sends one request for a fast double tap', async () => {
    const { route, answer } = heldReply();
    // `openReset` takes a fixed `FakeReply`, so this test installs the held route itself and
    // repeats the walk to the form.
    const sent = fakeShopApi({ 'POST /auth/forgot-password': route });
    renderAccountStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Prijava/Registracija' }));
    fireEvent.press(await screen.findByRole('link', { name: 'Zaboravili ste lozinku?' }));
    fireEvent.changeText(await screen.findByLabelText('Email'), 'marija@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'RESET LOZINKE' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET LOZINKE' }));
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    answer({ body: { success: true } });
    await screen.findByText('Prijava na nalog');
    expect(sent).toHaveLength(1);
  });

  // Where the text comes from depends on the kind of failure. A refusal shows its own `error`,
  // while an error status shows a fixed text even though the reply has a `message`. A lost
  // connection gets that same fixed text in the plain alert, unlike sign-in, which offers a retry.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal in `error`',
      { body: { success: false, error: 'Ne postoji nalog sa ovom e-mail adresom.' } },
      'Ne postoji nalog sa ovom e-mail adresom.',
    ],
    [
      'an error reply',
      { status: 500, body: { message: 'Interna greška' } },
      'Došlo je do greške prilikom slanja emaila za resetovanje lozinke',
    ],
    ['no reply', 'no-reply', 'Došlo je do greške prilikom slanja emaila za resetovanje lozinke'],
  ])('shows %s and stays', async (_case, reply, message) => {
    await openReset(reply);
    fireEvent.changeText(screen.getByLabelText('Email'), 'niko@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'RESET LOZINKE' }));
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith('Greška', message);
    });
    // The form stays open after a failure, so the address can be corrected and sent again.
    expect(screen.getByText('Oporavak lozinke')).toBeTruthy();
  });
});
