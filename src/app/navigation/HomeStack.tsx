/*
 * Builds the stack navigator with one route, Home, whose screen is still a placeholder component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { homeStackScreenOptions } from './headerOptions';
import type { HomeStackParamList } from './navigationTypes';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { homeRouteOptions } from './routeOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount the screen.
 */
const HomePlaceholder = makePlaceholderScreen('Home');

/** One `<Stack.Screen>` per route whose screen exists; options come from the route table. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={homeStackScreenOptions}>
      <Stack.Screen name="Home" component={HomePlaceholder} options={homeRouteOptions.Home} />
    </Stack.Navigator>
  );
}
