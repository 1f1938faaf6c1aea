/*
 * Drives the calendar screen through the real cart stack and a real store, with device storage
 * kept in memory and the clock held at a fixed Thursday. The cart is filled before the screen
 * opens, then days and choosers are pressed and two things are read back: what the screen shows
 * and what the store's cart holds. Alerts are caught by a spy shared by the whole file, so its
 * calls are cleared before each test. The fake clock is installed before rendering, because the
 * days on offer depend on the moment the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderCartStack } from '../../../test/render/renderStack';
import { shownText } from '../../../test/render/shownText';
import { update_delivery_date } from '../../state/cart';
import { serbianDateText } from '../../state/serbianDate';
import { makeStore } from '../../state/store';
import * as notices from '../../ui/notices';

/**
 * The spy swallows the alert and records its title and message. clearAllMocks wipes the recorded
 * calls but keeps this empty implementation, so it is set up just once.
 */
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);

// Thursday 24 December 2026, 10:00 on the device.
const NOW = new Date(2026, 11, 24, 10);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Runs after a failed test too, so the fixed date cannot leak into a later one.
  jest.useRealTimers();
});

function openCalendar(cartDate?: Date) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  // The date has to be in the cart before rendering: the screen copies it into its own state on
  // the first drawing and does not look at later changes.
  if (cartDate) {
    store.dispatch(
      update_delivery_date({
        deliveryDate: cartDate.toISOString(),
        deliveryDateText: serbianDateText(cartDate),
      }),
    );
  }
  const rendered = renderCartStack({ store });
  // act lets the navigation finish drawing, so callers can query the calendar as soon as this
  // function returns.
  act(() => {
    rendered.navigation.navigate('Calendar', { name: 'Izaberite datum' });
  });
  // A function rather than a value: each call reads the store's current state, where a captured
  // cart would still show the state before the save.
  return { ...rendered, cart: () => store.getState().cart.cart };
}

/**
 * The key is the zero-padded ISO day, so 4 January 2027 is "2027-01-04"; an unpadded "2027-1-4"
 * would match nothing.
 */
const dayId = (key: string) => `delivery-calendar.day_${key}`;
const save = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
};

describe('the calendar', () => {
  it('shows the Serbian month, Monday first, today marked, and the note', () => {
    openCalendar();
    expect(screen.getByRole('button', { name: 'Mesec Decembar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Godina 2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Prethodni' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sledeći' })).toBeEnabled();
    const heads = ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'];
    // The query includes hidden elements, so the headers are found even where they are kept out of
    // the accessibility tree.
    const shown = screen
      .getAllByTestId(/^delivery-calendar\.header\.dayName_/, { includeHiddenElements: true })
      .map(shownText);
    expect(shown).toEqual(heads);
    // December 2026 begins on a Tuesday: the first row is Monday 30 November left empty.
    expect(
      screen.getByRole('radio', { name: 'Četvrtak, 24. decembar 2026., danas' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('*Datum dostave može da se promeni u zavisnosti od izabrane adrese.'),
    ).toBeOnTheScreen();
  });

  it('offers exactly the days from tomorrow on, never a Sunday, each named in full', () => {
    openCalendar();
    const offered = [
      '2026-12-25',
      '2026-12-26',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
    ];
    // Walks the whole month, so a day wrongly enabled fails as surely as one wrongly disabled.
    // With today on the 24th, days 1 to 24 are out, and so is the 27th, a Sunday.
    for (let day = 1; day <= 31; day += 1) {
      const key = `2026-12-${String(day).padStart(2, '0')}`;
      if (offered.includes(key)) expect(screen.getByTestId(dayId(key))).toBeEnabled();
      else expect(screen.getByTestId(dayId(key))).toBeDisabled();
    }
    expect(screen.getByTestId(dayId('2026-12-27'))).toHaveAccessibleName(
      'Nedelja, 27. decembar 2026.',
    );
    expect(screen.getByTestId(dayId('2026-12-25'))).toHaveAccessibleName(
      'Petak, 25. decembar 2026.',
    );
  });

  it('moves by month and through the month and year choosers, never before this month', () => {
    openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Sledeći' }));
    expect(screen.getByRole('button', { name: 'Mesec Januar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Godina 2027' })).toBeOnTheScreen();
    // 4 January 2027 is a Monday and the 3rd a Sunday, so the Sunday rule is seen to hold in a
    // later month too.
    expect(screen.getByTestId(dayId('2027-01-04'))).toBeEnabled();
    expect(screen.getByTestId(dayId('2027-01-03'))).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Mesec Januar' }));
    expect(screen.getByRole('heading', { name: 'Mesec' })).toBeOnTheScreen();
    expect(screen.getByText('Mesec ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Mart' }));
    expect(screen.getByRole('button', { name: 'Mesec Mart' })).toBeOnTheScreen();
    expect(screen.getByTestId(dayId('2027-03-01'))).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Godina 2027' }));
    expect(screen.getByText('Godina')).toBeOnTheScreen();
    // The chooser runs from this year to four years on; the two queries after the loop pin both
    // ends.
    for (const year of ['2026', '2027', '2028', '2029', '2030']) {
      expect(screen.getByRole('radio', { name: year })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('radio', { name: '2025' })).toBeNull();
    expect(screen.queryByRole('radio', { name: '2031' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '2026' }));
    // March 2026 lies before this month: the calendar stays at this month.
    expect(screen.getByRole('button', { name: 'Mesec Decembar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Godina 2026' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Mesec Decembar' }));
    expect(screen.getByRole('radio', { name: 'Novembar' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Decembar' })).toBeChecked();
  });

  it('never takes today, an earlier day or a Sunday, and saves nothing without a date', () => {
    const { cart, currentRoute } = openCalendar();
    // Today, yesterday and a Sunday: three separate reasons for a refusal. As none of the presses
    // may set a selection, the save that follows still finds an empty date.
    for (const key of ['2026-12-24', '2026-12-23', '2026-12-27']) {
      fireEvent.press(screen.getByTestId(dayId(key)));
    }
    save();
    expect(alert).toHaveBeenCalledWith(
      'Datum nije izabran',
      'Molimo vas da izaberete datum za dostavu/preuzimanje',
    );
    expect(cart().deliveryDate).toBe('');
    expect(currentRoute()).toBe('Calendar');
  });

  it('stores the picked day as its noon and goes back', async () => {
    const { cart, currentRoute } = openCalendar();
    fireEvent.press(screen.getByTestId(dayId('2026-12-25')));
    expect(screen.getByTestId(dayId('2026-12-25'))).toBeChecked();
    save();
    // Noon on the device's clock, which toISOString then turns into UTC. The expected value is
    // built the same way, so the test holds in whatever time zone it runs.
    const noon = new Date(2026, 11, 25, 12);
    expect(cart()).toMatchObject({
      deliveryDate: noon.toISOString(),
      deliveryDateText: serbianDateText(noon),
    });
    expect(alert).not.toHaveBeenCalled();
    // The store changes during the press, but the route is polled, since going back may take
    // longer to complete.
    await waitFor(() => {
      expect(currentRoute()).toBe('Cart');
    });
  });

  it('shows the cart date selected and stores it again on save', () => {
    // 5 January 2027 is a Tuesday and lies in another month than today, so opening on January
    // shows that the cart's date, not the clock, picks the month.
    const chosen = new Date(2027, 0, 5, 12);
    const { cart } = openCalendar(chosen);
    expect(screen.getByRole('button', { name: 'Mesec Januar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Godina 2027' })).toBeOnTheScreen();
    expect(screen.getByTestId(dayId('2027-01-05'))).toBeChecked();
    save();
    expect(cart().deliveryDate).toBe(chosen.toISOString());
  });
});
