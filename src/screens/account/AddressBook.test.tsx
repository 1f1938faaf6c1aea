/*
 * Drives the address book through the rendered account stack, from the list to the create and edit
 * forms and back, and compares what the customer sees with what the store holds. Both kinds of
 * alert are replaced by spies, so nothing pops up and a test answers an alert by calling the
 * callback the spy recorded. `openBook` starts each test with its own store, and the small helpers
 * below type, press and confirm.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Address } from '../../model/records';
import { anAddress } from '../../../test/factories';
import * as platformAlert from '../../ui/alert';
import type { AlertButton } from '../../ui/alert';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderAccountStack } from '../../../test/render/renderStack';
import { addAddress } from '../../state/account';
import { makeStore } from '../../state/store';
import * as notices from '../../ui/notices';
import { typeChecked } from '../../../test/account/accountTestKit';

/**
 * The form's messages ("Greška", "Sačuvano") go through `showAlert`, the question before a
 * deletion through `showPlatformAlert`. Keeping two spies lets a test tell them apart.
 */
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
const platformAlertSpy = jest
  .spyOn(platformAlert, 'showPlatformAlert')
  .mockImplementation(() => undefined);

beforeEach(() => {
  // Clears the recorded calls but keeps the silent implementations, so a check that no alert was
  // shown sees the current test alone.
  jest.clearAllMocks();
});

/**
 * The addresses are stored before the first render, so the list opens with them in place.
 * `addresses` is a function because it has to read the store afresh at each call; a value taken
 * here would go stale after the first save.
 */
function openBook(stored: Address[] = []) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  for (const address of stored) store.dispatch(addAddress(address));
  const rendered = renderAccountStack({ store, initialRouteName: 'AddressList' });
  return { ...rendered, addresses: () => store.getState().account.addresses };
}

const type = (placeholder: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
};
const pressButton = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};

/** Presses "OK" of the success alert, which goes back to the list. */
async function confirmSaved() {
  // A test may save twice, and the first alert stays on record, so the last call is the one read.
  // Its third argument is what "OK" runs; the spy never runs it by itself, so the form stays open
  // until this helper does.
  await waitFor(() => {
    expect(alert).toHaveBeenCalled();
  });
  const call = alert.mock.calls.at(-1);
  expect(call?.slice(0, 2)).toEqual(['Sačuvano', 'Uspešno ste sačuvali adresu.']);
  act(() => {
    call?.[2]?.();
  });
}

/**
 * Has to start from the list, where "Dodajte novu" is. The wait for "Ime" lets the form appear
 * before anything is typed, and fields missing from `texts` keep their initial values.
 */
async function createAddress(texts: Record<string, string>) {
  pressButton('Dodajte novu');
  await screen.findByLabelText('Ime');
  for (const [placeholder, text] of Object.entries(texts)) type(placeholder, text);
  pressButton('Sačuvaj');
}

describe('the address book', () => {
  it('shows the empty box, and both "+" and "Dodajte novu" open a new address', async () => {
    const { currentRoute, navigation } = openBook();
    expect(screen.getByText('Još uvek nemate sačuvanih adresa')).toBeOnTheScreen();
    pressButton('Dodaj novu adresu');
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressCreate');
    });
    // Back to the list first, since the second button can only be pressed there.
    act(() => {
      navigation.goBack();
    });
    pressButton('Dodajte novu');
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressCreate');
    });
  });

  // The last column says whether the address is saved. The first name is the one field these cases
  // show to be required, and blanks are enough to fill it.
  it.each<[string, Record<string, string>, boolean]>([
    ['an empty first name is refused', { Prezime: 'Marković' }, false],
    ['a first name of blanks counts as filled', { Ime: '   ' }, true],
    ['a first name alone is enough', { Ime: 'Jelena' }, true],
  ])('%s', async (_case, texts, saved) => {
    const { addresses, currentRoute } = openBook();
    await createAddress(texts);
    if (!saved) {
      await waitFor(() => {
        expect(alert).toHaveBeenCalledWith('Greška', 'Molimo vas da ispunite sva obavezna polja.');
      });
      // A refusal stores nothing and leaves the typed text in the form, so the customer need not
      // enter it again.
      expect(addresses()).toEqual([]);
      expect(screen.getByLabelText('Prezime')).toHaveDisplayValue('Marković');
      return;
    }
    await waitFor(() => {
      expect(addresses()).toHaveLength(1);
    });
    // The whole record is compared: the name is kept as typed, its three blanks included,
    // untouched fields become empty strings and the country starts as "Srbija". The id pattern
    // fits a UUID, 32 hexadecimal digits and 4 hyphens making 36 characters.
    expect(addresses()[0]).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/) as string,
      firstName: texts.Ime,
      lastName: '',
      company: '',
      street: '',
      zip: '',
      phoneNumber: '',
      city: '',
      country: 'Srbija',
      email: '',
    });
    await confirmSaved();
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressList');
    });
  });

  // Each row gives the field, a text it refuses, the message and a text it accepts; null ends the
  // case after the refusal. The phone rows show that single spaces, a slash, a hyphen and a
  // leading plus pass, while a letter or two spaces in a row do not.
  it.each<[string, string, string, string | null]>([
    ['Email', 'ana@@primer', 'Unesite validnu E-Mail adresu', 'ana@primer.rs'],
    ['Email', 'ana@primer', 'Unesite validnu E-Mail adresu', 'ana.ilic+vino@primer.co.rs'],
    ['Broj pošte', 'ABCDE', 'Broj pošte mora imati pet cifara', '11000'],
    ['Broj pošte', '1100', 'Broj pošte mora imati pet cifara', '21000'],
    ['Broj pošte', '110000', 'Broj pošte mora imati pet cifara', null],
    ['Broj telefona', '12', 'Unesite validan broj telefona', '060 123 4567'],
    ['Broj telefona', '060-12a-4567', 'Unesite validan broj telefona', '+381 60 1234567'],
    ['Broj telefona', '060  1234567', 'Unesite validan broj telefona', '011/123-4567'],
    ['Broj telefona', '+381 60 1234 5678 9012', 'Unesite validan broj telefona', '0601234567'],
  ])('a %s of "%s" is refused under its field', async (field, bad, message, good) => {
    const { addresses } = openBook();
    await createAddress({ Ime: 'Ana', [field]: bad });
    await screen.findByText(message);
    // The message is also the input's accessibility hint, so a screen reader can announce it with
    // the field.
    expect(screen.getByLabelText(field)).toHaveProp('accessibilityHint', message);
    expect(addresses()).toEqual([]);
    // With the first name filled in, a badly formed field is reported in the form alone, without
    // an alert.
    expect(alert).not.toHaveBeenCalled();
    if (good === null) return;
    // From the first press on, the message follows the typing.
    await typeChecked(field, good);
    expect(screen.queryByText(message)).toBeNull();
    pressButton('Sačuvaj');
    await waitFor(() => {
      expect(addresses()).toHaveLength(1);
    });
    expect(addresses()[0]).toMatchObject({ firstName: 'Ana' });
    await confirmSaved();
  });

  // Both checks have to run on the same press: stopping at the missing name would leave the postal
  // code unmarked until the next attempt.
  it('with an empty first name and a bad postal code asks for the name and marks the code', async () => {
    const { addresses } = openBook();
    await createAddress({ 'Broj pošte': '1' });
    await screen.findByText('Broj pošte mora imati pet cifara');
    expect(alert).toHaveBeenCalledWith('Greška', 'Molimo vas da ispunite sva obavezna polja.');
    expect(addresses()).toEqual([]);
  });

  it.each([
    ['Broj pošte', 'numeric'],
    ['Broj telefona', 'tel'],
    ['Email', 'email'],
  ])('opens the keyboard the field "%s" needs (%s)', async (field, inputMode) => {
    openBook();
    pressButton('Dodajte novu');
    expect(await screen.findByLabelText(field)).toHaveProp('inputMode', inputMode);
  });

  it('gives two identical addresses two ids and lists both', async () => {
    const { addresses } = openBook();
    const texts = { Ime: 'Ana', Prezime: 'Ilić', 'Naziv firme': ' ', Grad: 'Beograd' };
    await createAddress(texts);
    await waitFor(() => {
      expect(addresses()).toHaveLength(1);
    });
    // Confirming the first save leads back to the list, from which the second address is started.
    await confirmSaved();
    await createAddress(texts);
    await waitFor(() => {
      expect(addresses()).toHaveLength(2);
    });
    await confirmSaved();
    const [first, second] = addresses();
    expect(first?.id).not.toBe(second?.id);
    // With the ids blanked out the two records must be equal, so nothing but the id tells them
    // apart.
    expect({ ...first, id: '' }).toEqual({ ...second, id: '' });
    expect(await screen.findAllByText('Ana Ilić')).toHaveLength(2);
  });

  it('edits an address in place, keeping its id and country', async () => {
    // Two addresses are needed to see that the edited one keeps its place instead of moving to the
    // end.
    const stored = [
      anAddress({ firstName: 'Ana', company: '' }),
      anAddress({ firstName: 'Marko', country: 'Srbija' }),
    ];
    const { addresses, currentRoute } = openBook(stored);
    fireEvent.press(screen.getByTestId(`address-card-${stored[0]?.id ?? ''}`));
    expect(await screen.findByLabelText('Ime')).toHaveDisplayValue('Ana');
    type('Ime', 'Ana Marija');
    type('Grad', 'Novi Sad');
    pressButton('Sačuvaj');
    await confirmSaved();
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressList');
    });
    // Spreading the stored record over the expectation proves that every field except the two
    // typed ones, id and country included, came through the form unchanged.
    expect(addresses()[0]).toEqual({ ...stored[0], firstName: 'Ana Marija', city: 'Novi Sad' });
    expect(addresses().map((address) => address.id)).toEqual(stored.map((address) => address.id));
    expect(
      within(screen.getByTestId(`address-card-${stored[0]?.id ?? ''}`)).getByText(
        'Ana Marija Marković',
      ),
    ).toBeOnTheScreen();
  });

  it('asks before deleting: "Ne" keeps the address, "Da" removes it and goes back', async () => {
    const stored = [anAddress({ firstName: 'Ana' })];
    const { addresses, currentRoute, navigation } = openBook(stored);
    // Opens the card, asks for the deletion and answers by calling the chosen button's `onPress`.
    // The question is asked twice in this test, so the latest call is read; without any call the
    // title is undefined and the comparison below fails.
    const answer = async (choice: 'Da' | 'Ne') => {
      fireEvent.press(screen.getByTestId(`address-card-${stored[0]?.id ?? ''}`));
      fireEvent.press(await screen.findByRole('button', { name: 'Obriši adresu' }));
      const [title, message, buttons = []] = platformAlertSpy.mock.calls.at(-1) ?? [];
      expect([title, message]).toEqual([
        'Obrisati adresu?',
        'Da li ste sigurni da želite obrisati adresu?',
      ]);
      expect(buttons.map((button: AlertButton) => button.text)).toEqual(['Da', 'Ne']);
      act(() => {
        buttons.find((button: AlertButton) => button.text === choice)?.onPress?.();
      });
    };

    await answer('Ne');
    expect(addresses()).toHaveLength(1);
    expect(currentRoute()).toBe('AddressEdit');
    // "Ne" leaves the edit screen open, so the test goes back itself before it can press the card
    // again.
    act(() => {
      navigation.goBack();
    });

    await answer('Da');
    expect(addresses()).toEqual([]);
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressList');
    });
    expect(screen.getByText('Još uvek nemate sačuvanih adresa')).toBeOnTheScreen();
    // Unlike a save, a deletion shows no success alert; the question went through the other spy.
    expect(alert).not.toHaveBeenCalled();
  });
});
