/*
 * Draws the app's bottom tab bar and puts a separate stack navigator behind each tab. Labels,
 * icons and colours are fixed when the module loads, while the cart and wishlist badges are read
 * through hooks on render. A badge change therefore re-renders the navigator with new options for
 * those two tabs, and the constant options stay as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { COLORS, FontSemiBold } from '../theme';
import { AccountStack } from './AccountStack';
import { CartStack } from './CartStack';
import { CategoriesStack } from './CategoriesStack';
import { HomeStack } from './HomeStack';
import type { TabParamList } from './navigationTypes';
import { useCartBadge, useWishlistBadge } from './tabBadges';
import { WishlistStack } from './WishlistStack';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Options for one tab, with the same text as title and label. For example, tab('Korpa', 'cart',
 * 'cart-outline') shows the "cart" icon while the tab is focused and "cart-outline" otherwise;
 * colour and size come from the tab bar.
 */
function tab(label: string, selected: IconName, unselected: IconName): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarLabel: label,
    tabBarIcon: ({ focused, color, size }) => (
      <Ionicons name={focused ? selected : unselected} color={color} size={size} />
    ),
  };
}

/**
 * Shared by the tabs. The tab navigator's own header is off, so it cannot stack a second header
 * above the one a nested stack draws.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLORS.primary,
  tabBarInactiveTintColor: COLORS.gray50,
  tabBarLabelStyle: { fontFamily: FontSemiBold },
  tabBarBadgeStyle: { backgroundColor: COLORS.primary, color: COLORS.white },
  tabBarStyle: { backgroundColor: COLORS.white },
};

const homeTab = tab('Home', 'home', 'home-outline');
const searchTab = tab('Kategorije', 'search', 'search-outline');
const cartTab = tab('Korpa', 'cart', 'cart-outline');
const wishlistTab = tab('Omiljeno', 'heart', 'heart-outline');
const profilTab = tab('Profil', 'person', 'person-outline');

/** The five tabs; the cart and wishlist badges follow the store. */
export function TabNavigator() {
  // The hooks run here because the badges change while the app is open. Each value is spread with
  // its tab's constant options into a fresh object; an undefined badge draws none.
  const cartBadge = useCartBadge();
  const wishlistBadge = useWishlistBadge();
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={screenOptions}>
      <Tab.Screen name="HomeTab" component={HomeStack} options={homeTab} />
      <Tab.Screen name="SearchTab" component={CategoriesStack} options={searchTab} />
      <Tab.Screen
        name="CartTab"
        component={CartStack}
        options={{ ...cartTab, tabBarBadge: cartBadge }}
      />
      <Tab.Screen
        name="WishlistTab"
        component={WishlistStack}
        options={{ ...wishlistTab, tabBarBadge: wishlistBadge }}
      />
      <Tab.Screen name="ProfilTab" component={AccountStack} options={profilTab} />
    </Tab.Navigator>
  );
}
