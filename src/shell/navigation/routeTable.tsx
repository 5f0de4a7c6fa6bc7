import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * One route of a stack: its name, the screen it shows and its own options. A screen that needs
 * nothing of its route may take no props at all.
 */
export type StackRoute<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    component: ComponentType<StackScreenProps<ParamList, Name>>;
    options?: StackNavigationOptions;
  };
}[keyof ParamList & string];

/** A stack's routes in registration order; the first is its initial route. */
export type StackRouteTable<ParamList extends ParamListBase> = readonly StackRoute<ParamList>[];

/** The new card fades in while it rises from the bottom. */
export const FADE_FROM_BOTTOM: StackNavigationOptions = TransitionPresets.FadeFromBottomAndroid;

/** Presented as a modal over the stack. */
export const MODAL: StackNavigationOptions = { presentation: 'modal' };

/** Every navigator of the app draws its own title bar on each screen. */
export const HIDDEN_HEADER: StackNavigationOptions = { headerShown: false };

/**
 * A stack navigator over a route table: headers hidden, the table's first route first. Within
 * a tab, a press on the shown tab returns the stack to its first route (the stack's own service).
 */
export function createRouteStack<ParamList extends ParamListBase>(
  routes: StackRouteTable<ParamList>,
) {
  const Stack = createStackNavigator<ParamList>();
  return function RouteStack() {
    return (
      <Stack.Navigator screenOptions={HIDDEN_HEADER}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
