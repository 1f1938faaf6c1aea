import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { anAddress, aProduct } from '../../model/testing/factories';
import * as navigationReset from '../../navigation/resetToHome';
import { add_billing_address, add_to_cart, makeInitialCartState } from '../../state/cart';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { OrderOverviewScreen } from './OrderOverviewScreen';
import { CAR_SLIDE } from './result/OrderResult';
import { FailedScreen } from './FailedScreen';
import { SuccessScreen } from './SuccessScreen';

function renderOverview(cart: { deliveryDateText: string; note: string }) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Prokupac' }) }));
  store.dispatch(
    add_billing_address(
      anAddress({ firstName: 'Ana', lastName: 'Anić', city: 'Niš', zip: '18000' }),
    ),
  );
  const state = store.getState();
  const seeded = makeStore({
    deviceStores: createMemoryDeviceStores(),
    preloadedState: {
      cart: { ...makeInitialCartState(), ...state.cart, cart: { ...state.cart.cart, ...cart } },
    },
  });
  const props = { navigation: { navigate: jest.fn() }, route: { key: 'o', name: 'OrderOverview' } };
  return renderWithProviders(
    <OrderOverviewScreen {...(props as unknown as ComponentProps<typeof OrderOverviewScreen>)} />,
    { store: seeded },
  );
}

describe('the order overview', () => {
  it('shows the billing address in lines and the payment method', () => {
    renderOverview({ deliveryDateText: '5. 3. 2026.', note: 'Zvonite dvaput' });

    expect(screen.getByText('Moja korpa:')).toBeTruthy();
    expect(screen.getByText('Prokupac')).toBeTruthy();
    for (const line of ['Ana Anić', 'Njegoševa 12', '18000 Niš', 'jelena@example.test']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Način plaćanja:')).toBeTruthy();
    expect(screen.getByText('Plaćanje pouzećem')).toBeTruthy();
    expect(screen.getByText('5. 3. 2026.')).toBeTruthy();
    expect(screen.getByText('Zvonite dvaput')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PORUČI' })).toBeTruthy();
  });

  it('leaves out the date and the note when the cart has none', () => {
    renderOverview({ deliveryDateText: '', note: '' });

    expect(screen.queryByText('Datum dostave/preuzimanja')).toBeNull();
    expect(screen.queryByText('Napomena:')).toBeNull();
  });
});

function resultProps(orderNo: number) {
  return {
    navigation: {},
    route: { key: 'r', name: 'Success', params: { orderId: 'o', orderNo } },
  };
}

describe('the result screens', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('thanks for the order, lets the car drive off and goes home', () => {
    jest.useFakeTimers();
    const reset = jest.spyOn(navigationReset, 'resetToHome').mockImplementation(() => undefined);
    renderWithProviders(
      <SuccessScreen {...(resultProps(1042) as unknown as ComponentProps<typeof SuccessScreen>)} />,
    );

    expect(screen.getByText('HVALA VAM')).toBeTruthy();
    expect(screen.getByText('Porudžbina #1042 je uspešno primljena')).toBeTruthy();
    expect(screen.getByText('Vaš Corvella Shop')).toBeTruthy();
    expect(screen.getByTestId('order-result-car')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(CAR_SLIDE.delayMs + CAR_SLIDE.durationMs + 100);
    });
    expect(screen.queryByTestId('order-result-car')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Nazad na početak' }));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('tells of a failed payment without the car', () => {
    renderWithProviders(
      <FailedScreen {...(resultProps(1043) as unknown as ComponentProps<typeof FailedScreen>)} />,
    );

    expect(
      screen.getByText(
        'Porudžbina #1043 je uspešno primljena ali uplata nije uspešna. Molimo vas da kontaktirate podršku za dogovor o uplati.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Vaš Portavia')).toBeTruthy();
    expect(screen.queryByTestId('order-result-car')).toBeNull();
  });
});
