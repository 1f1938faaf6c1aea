import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo } from 'react';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FontSemiBold } from '../../ui/theme';
import { fetchPicturesAfterFirstScreen } from '../../ui/pictures';
import { afterFirstPaint } from '../scheduleAfterPaint';
import { HomeHandOverContext } from '../../screens/catalogue/home/loadHome';
import { HomeStack } from './HomeStack';
import type { TabParamList } from '../../navigation/navigationTypes';
import { preloadHomePushedScreens } from './homePushedScreens';
import { laterTabStacks, preloadLaterTabs } from './laterTabs';
import { useCartBadge, useWishlistBadge, withBadges } from './tabBadges';
import { createTabNavigator } from './tabNavigatorFactory';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createTabNavigator<TabParamList>();

function tab(label: string, selected: IconName, unselected: IconName): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarLabel: label,
    // The icon's glyph is a private-use character once its font has loaded: hidden from assistive
    // technology, so a tab is named by its label (and its badge).
    tabBarIcon: ({ focused, color, size }) => (
      <Ionicons aria-hidden name={focused ? selected : unselected} color={color} size={size} />
    ),
  };
}

/**
 * Taller than the library's bar: Inter's line box is higher than the system font's, and in the
 * default bar the labels lose their descenders ("Kategorije").
 */
const TAB_BAR_HEIGHT = 60;
const TAB_BAR_SPACE = 2;

function useScreenOptions(): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
  return {
    headerShown: false,
    // On a small phone the bar over the keyboard would leave a form a third of the screen.
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: COLORS.primary,
    tabBarInactiveTintColor: COLORS.gray50,
    tabBarLabelStyle: { fontFamily: FontSemiBold, fontSize: 11 },
    tabBarBadgeStyle: { backgroundColor: COLORS.primary, color: COLORS.white },
    tabBarStyle: {
      backgroundColor: COLORS.white,
      height: TAB_BAR_HEIGHT + bottom,
      paddingTop: TAB_BAR_SPACE,
      paddingBottom: TAB_BAR_SPACE + bottom,
    },
  };
}

const homeTab = tab('Home', 'home', 'home-outline');
const searchTab = tab('Kategorije', 'search', 'search-outline');
const cartTab = tab('Korpa', 'cart', 'cart-outline');
const wishlistTab = tab('Omiljeno', 'heart', 'heart-outline');
const profilTab = tab('Profil', 'person', 'person-outline');

/** The later screens' code and the pictures the first screen did not wait for. */
function prepareForFirstTap(): void {
  preloadHomePushedScreens();
  preloadLaterTabs();
  fetchPicturesAfterFirstScreen();
}

/**
 * The library's bar with the cart's and the wishlist's counts. The counts are read here and not
 * in the tabs' options: a changed option redraws the navigator and, through it, every tab's
 * screens, where a product added to the cart needs only its badge redrawn.
 */
function BadgedTabBar(props: BottomTabBarProps) {
  const cartBadge = useCartBadge();
  const wishlistBadge = useWishlistBadge();
  const { state, descriptors } = props;
  const badged = useMemo(
    () => withBadges(state, descriptors, { CartTab: cartBadge, WishlistTab: wishlistBadge }),
    [state, descriptors, cartBadge, wishlistBadge],
  );
  return <BottomTabBar {...props} descriptors={badged} />;
}

// Drawn as an element of its own, so that its hooks are its own and not the navigator's.
const renderTabBar = (props: BottomTabBarProps) => <BadgedTabBar {...props} />;

/** The five tabs; the cart and wishlist badges follow the store. */
export function TabNavigator() {
  const screenOptions = useScreenOptions();
  // Once the home screen's first rows are painted, the rest is made ready for the customer's
  // first tap; started earlier, its downloads and evaluation would compete with those rows.
  const homeHandOver = useContext(HomeHandOverContext);
  useEffect(() => {
    let cancelAfterPaint: (() => void) | undefined;
    const whenPainted = () => {
      cancelAfterPaint = afterFirstPaint(prepareForFirstTap);
    };
    const cancelWait = homeHandOver?.afterFirstRows(whenPainted);
    if (!homeHandOver) whenPainted();
    return () => {
      cancelWait?.();
      cancelAfterPaint?.();
    };
  }, [homeHandOver]);
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={screenOptions} tabBar={renderTabBar}>
      <Tab.Screen name="HomeTab" component={HomeStack} options={homeTab} />
      <Tab.Screen name="SearchTab" component={laterTabStacks.CategoriesStack} options={searchTab} />
      <Tab.Screen name="CartTab" component={laterTabStacks.CartStack} options={cartTab} />
      <Tab.Screen
        name="WishlistTab"
        component={laterTabStacks.WishlistStack}
        options={wishlistTab}
      />
      <Tab.Screen name="ProfilTab" component={laterTabStacks.AccountStack} options={profilTab} />
    </Tab.Navigator>
  );
}
