/**
 * The tab navigator of the browser build: bottom-tabs' router, options and tab bar, with a scene
 * container of its own.
 *
 * Bottom-tabs' view keeps every visited tab laid out behind the shown one and switches each
 * scene's `pointerEvents` on every change, which react-native-web writes as classes with rules for
 * the children (`.class > *`) of an inherited property: each switch restyled every element of the
 * shown and the hidden tabs, and the hidden ones were painted behind the shown one. Here a tab not
 * shown keeps its layout (its screens stay mounted, with their state and scroll places) and is
 * moved out of the frame, to its left, by one transform on its own element: the browser restyles
 * nothing below it and paints nothing of it. Left, not right: a scroll container never scrolls
 * to what lies left of it, so a keyboard's focus reaching into a hidden tab cannot pull it into
 * view. It stays out of the accessibility tree (`aria-hidden`), as in bottom-tabs' view.
 *
 * `display: none` was measured too: it spares the hidden tab's layout, but showing the home tab
 * again then lays its rows out anew, several times slower than the switch it saves.
 *
 * The tabs draw no header of their own (`headerShown: false`), the bar is at the bottom and the
 * tabs switch without animation: the options of this app's tabs. A `tabBar` of the navigator's
 * own is drawn as in bottom-tabs' view, the library's bar otherwise.
 */
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
  type createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface TabSceneProps {
  focused: boolean;
  descriptor: { render: () => ReactNode };
}

/** One tab's screens: shown, or kept as they stand out of the frame. */
const TabScene = memo(function TabScene({ focused, descriptor }: TabSceneProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        !focused && styles.hidden,
      ]}
      aria-hidden={!focused}
    >
      {descriptor.render()}
    </View>
  );
});

const renderLibraryTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  safeAreaInsets,
  tabBar = renderLibraryTabBar,
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const focusedKey = state.routes[state.index]?.key;
  // A tab is drawn first when it is first shown (or preloaded), and kept from then on.
  const [visited, setVisited] = useState<readonly string[]>(focusedKey ? [focusedKey] : []);
  if (focusedKey !== undefined && !visited.includes(focusedKey)) {
    setVisited([...visited, focusedKey]);
  }
  const insets = useSafeAreaInsets();
  // The bar sizes itself to the frame this provider measures, as in bottom-tabs' own view.
  return render(
    <SafeAreaProviderCompat>
      <View style={styles.scenes}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (descriptor === undefined) return null;
          const focused = index === state.index;
          const drawn =
            focused ||
            visited.includes(route.key) ||
            state.preloadedRouteKeys.includes(route.key) ||
            descriptor.options.lazy === false;
          return drawn ? (
            <TabScene key={route.key} focused={focused} descriptor={descriptor} />
          ) : null;
        })}
      </View>
      {tabBar({
        state,
        descriptors,
        navigation,
        insets: {
          top: safeAreaInsets?.top ?? insets.top,
          right: safeAreaInsets?.right ?? insets.right,
          bottom: safeAreaInsets?.bottom ?? insets.bottom,
          left: safeAreaInsets?.left ?? insets.left,
        },
      })}
    </SafeAreaProviderCompat>,
  );
}

export const createTabNavigator = createNavigatorFactory(
  WebTabNavigator,
) as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  scenes: { flex: 1, overflow: 'hidden' },
  hidden: { transform: [{ translateX: '-100%' }] },
});
