import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderCartStack } from '../../shell/testing/renderStack';
import { update_delivery_date } from '../../state/cart';
import { serbianDateText } from '../../state/serbianDate';
import { makeStore } from '../../state/store';
import * as helpers from '../../ui/helpers';

const alert = jest.spyOn(helpers, 'showAlert').mockImplementation(() => undefined);

// Thursday 24 December 2026, 10:00 on the device.
const NOW = new Date(2026, 11, 24, 10);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function openCalendar(cartDate?: Date) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  if (cartDate) {
    store.dispatch(
      update_delivery_date({
        deliveryDate: cartDate.toISOString(),
        deliveryDateText: serbianDateText(cartDate),
      }),
    );
  }
  const rendered = renderCartStack({ store });
  act(() => {
    rendered.navigation.navigate('Calendar', { name: 'Izaberite datum' });
  });
  return { ...rendered, cart: () => store.getState().cart.cart };
}

const dayId = (key: string) => `delivery-calendar.day_${key}`;
const save = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj promene' }));
};

describe('the calendar', () => {
  it('shows the Serbian month, Monday first, and the note', () => {
    openCalendar();
    expect(
      screen.getByTestId('delivery-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('Decembar 2026');
    expect(screen.getByText('Prethodni', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Sledeći', { includeHiddenElements: true })).toBeOnTheScreen();
    const heads = ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'];
    const shown = screen
      .getAllByTestId(/^delivery-calendar\.header\.dayName_/, { includeHiddenElements: true })
      .map((element) => (element as { props: { testID?: string } }).props.testID?.split('_')[1]);
    expect(shown).toEqual(heads);
    expect(
      screen.getByText('*Datum dostave može da se promeni u zavisnosti od izabrane adrese.'),
    ).toBeOnTheScreen();
  });

  it('never takes today, an earlier day or a Sunday, and saves nothing without a date', () => {
    const { cart, currentRoute } = openCalendar();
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
    expect(screen.getByTestId('delivery-calendar.day_2026-12-25')).toHaveAccessibleName(/selected/);
    save();
    const noon = new Date(2026, 11, 25, 12);
    expect(cart()).toMatchObject({
      deliveryDate: noon.toISOString(),
      deliveryDateText: serbianDateText(noon),
    });
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(currentRoute()).toBe('Cart');
    });
  });

  it('shows the cart date selected and stores it again on save', () => {
    const chosen = new Date(2027, 0, 5, 12);
    const { cart } = openCalendar(chosen);
    expect(
      screen.getByTestId('delivery-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('Januar 2027');
    expect(screen.getByTestId(dayId('2027-01-05'))).toHaveAccessibleName(/selected/);
    save();
    expect(cart().deliveryDate).toBe(chosen.toISOString());
  });
});
