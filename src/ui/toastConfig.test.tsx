import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAddedToCartToast } from '../navigation/openCart';
import { navigationRef } from '../navigation/navigationRef';
import { showToast } from './notices';
import { ToastHost } from './ToastHost';

describe('the toast', () => {
  it('raised before its host is drawn shows once the host is, the newest of several', async () => {
    showToast('Obrisano', 'Uspešno ste obrisali Prokupac iz korpe');
    showAddedToCartToast('Uspešno ste dodali 2 komada u korpu.');

    render(<ToastHost />);

    expect(await screen.findByText('Uspešno ste dodali 2 komada u korpu.')).toBeOnTheScreen();
    expect(screen.queryByText('Obrisano')).toBeNull();
  });

  it('carries no button without an action', async () => {
    render(<ToastHost />);
    act(() => {
      showToast('Obrisano', 'Uspešno ste obrisali Prokupac iz korpe');
    });
    expect(await screen.findByText('Obrisano')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('after adding to the cart offers "Idi u korpu", which opens the cart', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    render(<ToastHost />);
    act(() => {
      showAddedToCartToast('Uspešno ste dodali 2 komada u korpu.');
    });
    expect(await screen.findByText('Dodano u korpu')).toBeOnTheScreen();
    expect(screen.getByText('Uspešno ste dodali 2 komada u korpu.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Idi u korpu' }));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'TabNavigator', params: { screen: 'CartTab', params: { screen: 'Cart' } } },
    });
  });
});
