/*
 * Checks the registration form at two levels. A table runs `firstFailure` directly on single field
 * values, then screen tests drive the rendered account stack against a fake Shop API. A screen
 * test goes through `openRegister`, types into the fields, presses the submit button and reads two
 * things: the `sent` list of requests and the spies standing in for the notices. The spies are set
 * anew before each screen test and restored after it, so calls counted in one test do not leak
 * into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as notices from '../../ui/notices';
import { firstFailure, type RegisterField } from './register/registerRules';
import { offeredRetry, typeChecked } from '../../../test/account/accountTestKit';
import { fakeShopApi, heldReply, type FakeReply } from '../../../test/fakeShopApi';
import { renderAccountStack } from '../../../test/render/renderStack';

describe('the registration rules', () => {
  // Builds values right at a length limit: `letters(20)` still passes a maximum of 20, while
  // `letters(21)` is the first length to fail it.
  const letters = (count: number) => 'a'.repeat(count);
  // A row is field, typed value and expected message, with `undefined` for a value that passes.
  // The rows pin the order of the rules as well as their limits: "A" is a valid letter but one
  // short of the minimum of 2, so it gets the length message.
  it.each<[RegisterField, string, string | undefined]>([
    ['firstName', '', 'Ime je obavezno polje'],
    ['firstName', 'A', 'Ime mora imati najmanje 2 karaktera'],
    ['firstName', 'Al', undefined],
    ['firstName', letters(20), undefined],
    ['firstName', letters(21), 'Ime može imati najviše 20 karaktera'],
    // Length goes before the letters rule: a long name with a blank is reported as too long.
    [`firstName`, `${letters(20)} `, 'Ime može imati najviše 20 karaktera'],
    // A name is letters of any script, with one blank, hyphen or apostrophe between two of them.
    ...['Đorđe', 'Milča', 'Ćiro', 'Šaban', 'Žaklina', 'Ana Marija', 'Ana-Marija', "D'Artanjan"].map(
      (name): [RegisterField, string, undefined] => ['firstName', name, undefined],
    ),
    ['firstName', 'D’Artanjan', undefined],
    ['firstName', 'Јована', undefined],
    // "č" typed as a c and a combining caron.
    ['firstName', 'Mil\u0063\u030Ca', undefined],
    ...['Ana2', 'Ana  Marija', 'Ana--Marija', '-Ana', 'Ana-', ' Ana', "Ana'", 'Ana.', 'A_na'].map(
      (name): [RegisterField, string, string] => [
        'firstName',
        name,
        'Ime može sadržati samo slova',
      ],
    ),
    ['firstName', 'JOVAN', undefined],
    ['lastName', '', 'Prezime je obavezno polje'],
    ['lastName', 'Đorđević Šaponjić', undefined],
    ['lastName', ' ', undefined],
    ['email', '', 'E-Mail je obavezno polje'],
    ['email', 'marija@example.rs', undefined],
    ['email', 'Marija.P+vino@mail.example.CO', undefined],
    ['email', 'marija@example', 'Unesite validnu E-Mail adresu'],
    ['email', 'marija@example.r', 'Unesite validnu E-Mail adresu'],
    ['email', 'marija@example.r5', 'Unesite validnu E-Mail adresu'],
    ['email', 'marija @example.rs', 'Unesite validnu E-Mail adresu'],
    ['email', 'marija@example.rs ', 'Unesite validnu E-Mail adresu'],
    ['email', ' marija@example.rs', 'Unesite validnu E-Mail adresu'],
    ['password', '', 'Lozinka je obavezno polje'],
    ['password', letters(5), 'Lozinka mora imati najmanje 6 karaktera'],
    ['password', letters(6), undefined],
    ['password', letters(20), undefined],
    ['password', letters(21), 'Lozinka može imati najviše 20 karaktera'],
  ])('%s "%s" gives %s', (field, value, message) => {
    // `toBe` also covers the passing rows, because `firstFailure` returns `undefined` when no rule
    // fails.
    expect(firstFailure(field, value)).toBe(message);
  });
});

describe('the registration screen', () => {
  let alert: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let retryAlert: jest.SpyInstance<void, [string, string, () => void]>;

  // The mocks do nothing, so no real dialog or toast opens. The retry alert never runs its
  // callback by itself either: a test that wants the second attempt has to call it.
  beforeEach(() => {
    alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
    toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
    retryAlert = jest.spyOn(notices, 'showRetryAlert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Walks from the account screen through sign-in to the registration form, waiting for each
  // screen before pressing on. The fake API is installed before the stack renders, so it is in
  // place for whatever the screens request. Without `reply` no route is registered, which suits
  // tests that expect nothing to be sent. A function as `reply` lets the answer differ from one
  // request to the next.
  async function openRegister(reply?: FakeReply | (() => FakeReply | Promise<FakeReply>)) {
    const sent = fakeShopApi(reply ? { 'POST /auth/register': reply } : {});
    const rendered = renderAccountStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Prijava/Registracija' }));
    fireEvent.press(await screen.findByRole('link', { name: /Još uvek nemate nalog\?/ }));
    await screen.findByText('CORVELLA SHOP');
    return { sent, ...rendered };
  }

  function type(label: string, text: string) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }

  // These values pass all the field rules ("tajna123" has 8 characters, within 6 to 20) but leave
  // the consent unticked, so a test that wants a request must tick it too.
  function fillValidForm() {
    type('Ime', 'Marija');
    type('Prezime', 'Petrović');
    type('E-Mail', 'marija@example.rs');
    type('Lozinka', 'tajna123');
  }

  const submit = () => {
    fireEvent.press(screen.getByRole('button', { name: 'NAPRAVI NALOG' }));
  };

  it('checks only on the first press, then again on every change', async () => {
    const { sent } = await openRegister();
    type('Ime', 'M');
    // Before the first press nothing is judged.
    expect(screen.queryByText('Ime mora imati najmanje 2 karaktera')).toBeNull();

    // The other three fields are still untouched here, so this one press must judge the whole form
    // and not just the field that was edited.
    submit();
    await screen.findByText('Ime mora imati najmanje 2 karaktera');
    for (const message of [
      'Prezime je obavezno polje',
      'E-Mail je obavezno polje',
      'Lozinka je obavezno polje',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Only the first failing rule of a field shows.
    expect(screen.queryByText('Unesite validnu E-Mail adresu')).toBeNull();

    // "Mi" has exactly the minimum of 2 letters, so the message goes away without another press.
    await typeChecked('Ime', 'Mi');
    expect(screen.queryByText('Ime mora imati najmanje 2 karaktera')).toBeNull();
    // "Mi-" is 3 characters long and passes both length rules, but a hyphen must be followed by a
    // letter, so the pattern rule is the one that fails.
    await typeChecked('Ime', 'Mi-');
    expect(screen.getByText('Ime može sadržati samo slova')).toBeOnTheScreen();
    // The value is no longer empty, so the message moves on from the required rule to the format
    // rule.
    await typeChecked('E-Mail', 'marija@');
    expect(screen.getByText('Unesite validnu E-Mail adresu')).toBeOnTheScreen();
    expect(screen.queryByText('E-Mail je obavezno polje')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('asks for the consent and sends nothing without it', async () => {
    const { sent } = await openRegister();
    fillValidForm();
    submit();
    // Waiting for the alert first gives the check on `sent` its meaning: by then the press has
    // been handled, and the missing request is not just a late one.
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith('Greška', 'Molimo vas da prihvatite uslove korišćenja');
    });
    expect(sent).toEqual([]);
  });

  const tickConsent = () => {
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Pročitao sam i slažem se sa politikom privatnosti i uslovima korišćenja',
      }),
    );
  };

  it('sends the form with the consent, says so and fills the sign-in e-mail, signed out', async () => {
    const { sent, store } = await openRegister({ body: { success: true, message: 'Napravljen.' } });
    fillValidForm();
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Pročitao sam i slažem se sa politikom privatnosti i uslovima korišćenja',
      }),
    );
    submit();
    await screen.findByText('Prijava na nalog');
    // Comparing the whole array also proves that there was a single request, while
    // `objectContaining` leaves room for members not listed, such as headers. `confirmPassword`
    // and `rememberMe` are part of the body although the test types neither.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/register',
        body: {
          firstName: 'Marija',
          lastName: 'Petrović',
          email: 'marija@example.rs',
          password: 'tajna123',
          confirmPassword: 'tajna123',
          rememberMe: true,
          terms: true,
        },
      }),
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      'Nalog je napravljen',
      'Prijavite se vašom email adresom i lozinkom.',
    );
    // The address is carried over from the registration form, the password is not: the customer
    // has to type it again.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('marija@example.rs');
    expect(screen.getByLabelText('Lozinka')).toHaveDisplayValue('');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  // The held reply keeps the first request open until `answer` is called. Two presses come back to
  // back with no wait between them, and a third follows once the request is known to be out, so
  // both moments are covered.
  it('sends one request for a fast double tap', async () => {
    const { route, answer } = heldReply();
    const { sent } = await openRegister(route);
    fillValidForm();
    tickConsent();
    submit();
    submit();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    submit();
    answer({ body: { success: true } });
    await screen.findByText('Prijava na nalog');
    // Counted again after the answer, in case one of the extra presses had been queued rather than
    // dropped.
    expect(sent).toHaveLength(1);
  });

  it('without a connection says the connection failed and offers to send again', async () => {
    // The first request takes 'no-reply' and the second the success. `shift` gives `undefined`
    // once the list is empty, so a further request would fail again.
    const replies: FakeReply[] = ['no-reply', { body: { success: true } }];
    const { sent } = await openRegister(() => replies.shift() ?? 'no-reply');
    fillValidForm();
    tickConsent();
    submit();
    // The mocked alert has no button to press, so the test gets the retry function here and calls
    // it in place of the customer.
    const retry = await offeredRetry(retryAlert);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ime')).toHaveDisplayValue('Marija');
    retry();
    await screen.findByText('Prijava na nalog');
    expect(sent).toHaveLength(2);
    // The second request must carry the same body, although nothing is typed or ticked again.
    expect(sent[1]?.body).toEqual(sent[0]?.body);
  });

  // A `null` message means that no alert may appear at all.
  it.each<[string, FakeReply, string | null]>([
    ['an answer without success stays silently', { body: { success: false } }, null],
    [
      'an error reply shows its message',
      { status: 409, body: { success: false, message: 'Korisnik već postoji.' } },
      'Korisnik već postoji.',
    ],
    [
      'an error reply without a message shows the generic text',
      { status: 500, body: {} },
      'Dogodila se neočekivana greška! Molimo vas da pokušate ponovo.',
    ],
  ])('on failure: %s, on the form', async (_case, reply, message) => {
    const { sent } = await openRegister(reply);
    fillValidForm();
    fireEvent.press(screen.getByRole('checkbox'));
    submit();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // A request in `sent` does not mean its answer has been handled. Waiting for the overlay to go
    // makes the check that no alert was shown meaningful; made earlier, it could pass simply
    // because the reply was still on its way.
    await waitFor(() => {
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    if (message === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith('Greška', message);
    expect(screen.getByText('CORVELLA SHOP')).toBeTruthy();
    expect(screen.getByLabelText('Ime')).toHaveDisplayValue('Marija');
  });
});
