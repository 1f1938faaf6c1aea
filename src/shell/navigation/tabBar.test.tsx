import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { findTabBar, renderApp } from '../../../test/render/renderApp';

// The shell is under test here, not the catalogue the home screen loads.
jest.mock('../../screens/catalogue/HomeScreen', () => ({
  HomeScreen: () => null,
}));

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide'): void {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 500, width: 412, height: 330 },
    });
  });
}

/** Whether the bar holding the tabs is out of the way: taken out of the layout and untouchable. */
function tabBarHidden(): boolean {
  type Node = { props: object; parent: Node | null };
  let node: Node | null = screen.getByRole('tab', { name: /Home/ }) as Node;
  for (; node !== null; node = node.parent) {
    const props = node.props as { pointerEvents?: string; style?: unknown };
    const style = StyleSheet.flatten(props.style as never) as { position?: string } | undefined;
    if (props.pointerEvents === 'none' && style?.position === 'absolute') return true;
  }
  return false;
}

describe('the tab bar', () => {
  it('makes way for the keyboard and comes back when it goes', async () => {
    renderApp();
    await findTabBar();

    expect(tabBarHidden()).toBe(false);

    keyboard('keyboardDidShow');
    expect(tabBarHidden()).toBe(true);

    keyboard('keyboardDidHide');
    await waitFor(() => {
      expect(tabBarHidden()).toBe(false);
    });
  });
});
