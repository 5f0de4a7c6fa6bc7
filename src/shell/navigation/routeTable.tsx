import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

type ScreenOf<ParamList extends ParamListBase, Name extends keyof ParamList> = ComponentType<
  StackScreenProps<ParamList, Name>
>;

/**
 * One route of a stack: its name, the screen it shows and its own options. A screen that needs
 * nothing of its route may take no props at all.
 *
 * The tables give each screen as `getComponent`, read when the route is first drawn: the build
 * loads a module where it is first used, so a screen's code (and all it imports) runs only once
 * the user opens it, not at start-up before the first screen can draw. The screens after "Sign
 * In" come through `screen`, which the browser build fetches as a chunk of its own when one of
 * them is first drawn; the splash, the two notices it may open and "Sign In" are imported as they
 * are, so the start-up script carries them. `component` is for the first route, drawn at once,
 * and for screens that stand in for others in tests.
 */
export type StackRoute<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    options?: StackNavigationOptions;
  } & (
    | { getComponent: () => ScreenOf<ParamList, Name>; component?: never }
    | { component: ScreenOf<ParamList, Name>; getComponent?: never }
  );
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
        {routes.map((route) =>
          route.getComponent ? (
            <Stack.Screen
              key={route.name}
              name={route.name}
              getComponent={route.getComponent}
              options={route.options}
            />
          ) : (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.options}
            />
          ),
        )}
      </Stack.Navigator>
    );
  };
}
