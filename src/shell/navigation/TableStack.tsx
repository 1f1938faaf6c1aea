import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import type { RouteOptionsTable } from '../../navigation/routeOptions';
import { ErrorBoundary } from '../ErrorBoundary';

/** The props the navigator hands the screen of each route of `L`. */
export type PropsByRoute<L extends ParamListBase> = { [K in keyof L]: object };

/**
 * A screen as a stack registers it: a function of its props. (A `ComponentType` would not do: its
 * class side makes a screen typed for the props of several routes fit none of them.)
 */
export type ScreenComponent<P extends object> = (props: P) => ReactNode;

/**
 * The screens a stack registers, one for every route of its param list. A route takes only a
 * screen drawn with that route's props (`Props`, e.g. `HomeStackScreenPropsByRoute`), so a screen
 * under the wrong route fails to compile.
 */
export type ScreenTable<L extends ParamListBase, Props extends PropsByRoute<L>> = {
  readonly [K in keyof L]: ScreenComponent<Props[K]>;
};

export interface StackDefinition<L extends ParamListBase, Props extends PropsByRoute<L>> {
  initialRouteName: keyof L & string;
  screenOptions: NativeStackNavigationOptions;
  routeOptions: RouteOptionsTable<L>;
  screens: ScreenTable<L, Props>;
}

/**
 * A native stack that registers one `<Stack.Screen>` per entry of its screen table, in order. It
 * stands in an error boundary of its own: a screen that fails to draw costs only its tab.
 */
export function makeTableStack<L extends ParamListBase, Props extends PropsByRoute<L>>(
  definition: StackDefinition<L, Props>,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = (Object.keys(definition.screens) as (keyof L & string)[]).map((name) => ({
    name,
    // The navigator draws each screen with its route's props, which the table has checked.
    component: definition.screens[name] as ComponentType<object>,
  }));
  function TableStack() {
    return (
      <ErrorBoundary name={definition.initialRouteName}>
        <Stack.Navigator
          initialRouteName={definition.initialRouteName}
          screenOptions={definition.screenOptions}
        >
          {routes.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={definition.routeOptions[name] as NativeStackNavigationOptions}
            />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
  }
  return TableStack;
}
