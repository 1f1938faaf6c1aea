/*
 * Tests `makeTableStack` in two ways. At run time a two-route stack is mounted in a real
 * navigation container, and the screens and headers are read as it opens and moves on. At compile
 * time a list of types states which screens a `ScreenTable` accepts, using both the small pair and
 * the app's own home and account routes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type {
  AccountStackParamList,
  AccountStackScreenPropsByRoute,
  HomeStackParamList,
  HomeStackScreenPropsByRoute,
} from '../../navigation/navigationTypes';
import type { OrderDetailScreen } from '../../screens/account/OrderDetailScreen';
import type { SearchScreen } from '../../screens/catalogue/SearchScreen';
import type { ProductListScreen } from '../../screens/catalogue/ProductListScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

/**
 * One route without params and one that requires them: the smallest pair in which a screen can be
 * put in the wrong slot.
 */
type PairList = { First: undefined; Second: { text: string } };
/**
 * Gives each route its own props type, the second argument a `ScreenTable` takes.
 */
type PairProps = { [K in keyof PairList]: NativeStackScreenProps<PairList, K> };

function First() {
  return <Text>Prvi ekran</Text>;
}

function Second({ route }: PairProps['Second']) {
  return <Text>{route.params.text}</Text>;
}

const pairScreens: ScreenTable<PairList, PairProps> = { First, Second };

describe('a table stack', () => {
  it('registers each screen of its table under its route, with the route options', async () => {
    const navigation = createNavigationContainerRef<PairList>();
    const Stack = makeTableStack<PairList, PairProps>({
      initialRouteName: 'First',
      screenOptions: {},
      routeOptions: {
        First: { headerRight: () => <Text>Zaglavlje prvog</Text> },
        // The function form of the options, which has to receive the route's params; `First`
        // covers the plain object form.
        Second: ({ route }) => ({
          headerRight: () => <Text>{`Zaglavlje: ${route.params.text}`}</Text>,
        }),
      },
      screens: pairScreens,
    });
    render(
      <NavigationContainer ref={navigation}>
        <Stack />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Prvi ekran')).toBeVisible();
    expect(screen.getByText('Zaglavlje prvog')).toBeVisible();

    // Navigating from outside a component updates React state, so it is wrapped in `act`.
    act(() => {
      navigation.navigate('Second', { text: 'Vino' });
    });
    expect(await screen.findByText('Vino')).toBeVisible();
    expect(screen.getByText('Zaglavlje: Vino')).toBeVisible();
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
  });
});

/*
 * What the table takes and what it refuses, checked by `tsc` (jest drops these types): a screen
 * fits a route only when it is drawn with that route's props, and every route has its screen.
 */
type Fits<Screen, Slot> = [Screen] extends [Slot] ? true : false;
/**
 * Compiles only when its argument is `true`, so a screen that stops fitting breaks the type check.
 * `Fits` wraps both sides in a tuple so that a union is compared whole and not member by member.
 */
type Holds<T extends true> = T;
/**
 * The opposite check: it breaks the type check when a wrong screen starts to be accepted.
 */
type Fails<T extends false> = T;

type HomeScreens = ScreenTable<HomeStackParamList, HomeStackScreenPropsByRoute>;
type AccountScreens = ScreenTable<AccountStackParamList, AccountStackScreenPropsByRoute>;

/**
 * `Second` fits its own slot but not that of `First`, whose params are `undefined` where `Second`
 * reads `text`. The table holding `First` alone fails because `Second` is missing. The remaining
 * lines repeat the matching and mismatching cases with the app's screens.
 */
export type ScreenTableProofs = [
  Holds<Fits<typeof Second, ScreenTable<PairList, PairProps>['Second']>>,
  Fails<Fits<typeof Second, ScreenTable<PairList, PairProps>['First']>>,
  Fails<Fits<{ First: typeof First }, ScreenTable<PairList, PairProps>>>,
  Holds<Fits<typeof OrderDetailScreen, AccountScreens['OrderDetail']>>,
  Fails<Fits<typeof OrderDetailScreen, AccountScreens['Orders']>>,
  Holds<Fits<typeof SearchScreen, HomeScreens['Search']>>,
  Fails<Fits<typeof SearchScreen, HomeScreens['Home']>>,
  Holds<Fits<typeof ProductListScreen, HomeScreens['PromoPage']>>,
  Fails<Fits<typeof ProductListScreen, HomeScreens['ProductDetail']>>,
];
