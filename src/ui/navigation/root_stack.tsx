import { createStackNavigator } from './stack_navigator';
import type { ComponentType } from 'react';

import { RouteScreen } from './route_screen';
import { ROUTES, type RouteName, type RouteParams } from './routes';

const Stack = createStackNavigator<RouteParams>();

type StackProps = { route: { key: string; name: string; params?: unknown } };

// One stack component per route, made once, so React keeps each screen across redraws.
const STACK_SCREENS = Object.fromEntries(
  (Object.keys(ROUTES) as RouteName[]).map((name) => {
    function StackScreen({ route }: StackProps) {
      return <RouteScreen name={name} params={route.params} routeKey={route.key} />;
    }
    return [name, StackScreen as ComponentType<object>];
  }),
) as Record<RouteName, ComponentType<object>>;

const DIALOG_OPTIONS = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

// The splash picture lies under the stack until the first real screen is drawn.
const TRANSPARENT_OPTIONS = { contentStyle: { backgroundColor: 'transparent' } } as const;

/** The one stack of the app, made from the route table; dialogs are transparent modal routes on it. */
export function RootStack({
  initialRouteName = 'Splash',
  dialogAnimation,
}: {
  initialRouteName?: RouteName;
  dialogAnimation?: 'none';
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {(Object.keys(ROUTES) as RouteName[]).map((name) => {
        const presentation = ROUTES[name].presentation;
        const options =
          presentation === 'dialog'
            ? { ...DIALOG_OPTIONS, ...(dialogAnimation ? { animation: dialogAnimation } : {}) }
            : presentation === 'transparent'
              ? TRANSPARENT_OPTIONS
              : undefined;
        return (
          <Stack.Screen key={name} name={name} component={STACK_SCREENS[name]} options={options} />
        );
      })}
    </Stack.Navigator>
  );
}
