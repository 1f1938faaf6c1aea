/*
 * Mounts the navigator of the browser build, imported by its `.web` path so that the phone's
 * module is not picked instead, with two small tabs, and checks what can be seen and pressed. Each
 * test draws the tabs with `renderTabs` and finds them in the bar through `tab`. The last test
 * passes a bar of its own; the others leave `tabBar` undefined, which selects the navigator's
 * default bar.
 */
import { BottomTabBar, type BottomTabNavigatorProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { createTabNavigator } from './tabNavigatorFactory.web';

type Tabs = { First: undefined; Second: undefined };
const Tab = createTabNavigator<Tabs>();

/**
 * The count lives in local state, so it lasts only as long as the component stays mounted: a tab
 * that was unmounted and drawn again would show "Presses 0".
 */
function First() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable
      role="button"
      onPress={() => {
        setPresses((count) => count + 1);
      }}
    >
      <Text>{`Presses ${String(presses)}`}</Text>
    </Pressable>
  );
}

const Second = () => <Text>The second tab</Text>;

/**
 * The labels differ from the route names, so finding a tab as "Prvi" proves that `tabBarLabel`
 * reached the bar.
 */
function renderTabs(tabBar?: BottomTabNavigatorProps['tabBar']) {
  renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={tabBar}>
      <Tab.Screen name="First" component={First} options={{ tabBarLabel: 'Prvi' }} />
      <Tab.Screen
        name="Second"
        component={Second}
        options={{ tabBarLabel: 'Drugi', tabBarBadge: 3 }}
      />
    </Tab.Navigator>,
    { withNavigation: true },
  );
}

function tab(name: RegExp): ReturnType<typeof screen.getByRole> {
  return screen.getByRole('tab', { name });
}

describe('the browser build’s tab navigator', () => {
  it('names and selects its tabs in the library’s bar, badge included', () => {
    renderTabs();
    expect(tab(/^Prvi/)).toBeSelected();
    expect(within(tab(/^Drugi/)).getByText('3')).toBeOnTheScreen();
    // Hidden elements are included so that null means the tab was not drawn at all, not merely
    // hidden: a lazy tab waits for its first visit.
    expect(screen.queryByText('The second tab', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(tab(/^Drugi/));

    expect(tab(/^Drugi/)).toBeSelected();
    expect(tab(/^Prvi/)).not.toBeSelected();
    expect(screen.getByText('The second tab')).toBeOnTheScreen();
  });

  it('hides a tab not shown from assistive technology, and keeps its screens as they were', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Presses 0' }));
    fireEvent.press(tab(/^Drugi/));

    // The first query skips hidden elements and the second includes them. Together they tell a tab
    // that is hidden but still mounted from one that was removed.
    expect(screen.queryByText('Presses 1')).not.toBeOnTheScreen();
    expect(screen.getByText('Presses 1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(tab(/^Prvi/));
    expect(screen.getByText('Presses 1')).toBeOnTheScreen();
    expect(screen.queryByText('The second tab')).not.toBeOnTheScreen();
    expect(screen.getByText('The second tab', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the bar it is given, with the state and options of its tabs', () => {
    // Hands the library's bar copied descriptors with the badge set to 7. "Prvi" has no badge in
    // its own options, so a 7 there can only come from this bar.
    renderTabs((props) => (
      <BottomTabBar
        {...props}
        descriptors={Object.fromEntries(
          Object.entries(props.descriptors).map(([key, descriptor]) => [
            key,
            { ...descriptor, options: { ...descriptor.options, tabBarBadge: 7 } },
          ]),
        )}
      />
    ));
    expect(within(tab(/^Prvi/)).getByText('7')).toBeOnTheScreen();

    fireEvent.press(tab(/^Drugi/));

    expect(tab(/^Drugi/)).toBeSelected();
    expect(screen.getByText('The second tab')).toBeOnTheScreen();
  });
});
