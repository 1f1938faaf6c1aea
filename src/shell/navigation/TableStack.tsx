import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteOptionsTable } from '../../navigation/routeOptions';
import { ErrorBoundary } from '../ErrorBoundary';

/**
 * The screens a stack registers, by route name. A route of the param list without an entry is not
 * registered yet (its screen is not built); its options still wait in the route table.
 */
export type ScreenTable<L extends ParamListBase> = {
  // Each screen types its own props from the param list; the navigator hands them in.
  readonly [K in keyof L]?: ComponentType<never>;
};

export interface StackDefinition<L extends ParamListBase> {
  initialRouteName: keyof L & string;
  screenOptions: NativeStackNavigationOptions;
  routeOptions: RouteOptionsTable<L>;
  screens: ScreenTable<L>;
}

/**
 * A native stack that registers one `<Stack.Screen>` per entry of its screen table, in order. It
 * stands in an error boundary of its own: a screen that fails to draw costs only its tab.
 */
export function makeTableStack<L extends ParamListBase>(definition: StackDefinition<L>) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = (Object.keys(definition.screens) as (keyof L & string)[]).flatMap((name) => {
    const component = definition.screens[name];
    return component === undefined ? [] : [{ name, component }];
  });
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
              component={component as ComponentType<object>}
              options={definition.routeOptions[name] as NativeStackNavigationOptions}
            />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
  }
  return TableStack;
}
