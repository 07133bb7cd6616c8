import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DialogRoute } from '@/ui/navigation/dialog_route';
import {
  attachNavigator,
  navigationRef,
  onNavigatorReady,
  onNavigatorStateChange,
} from '@/ui/navigation/navigator';
import type { RouteName, RouteParams } from '@/ui/navigation/route_params';
import { SnackBarHost } from '@/ui/navigation/snack_bar_host';

type ScreenName = Exclude<RouteName, 'Dialog'>;
// Every screen is a stub that names its route, unless the test brings the real one.
type Screens = Partial<Record<ScreenName, ComponentType<never>>>;

const Stack = createNativeStackNavigator<RouteParams>();

function RouteStub({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const SCREENS: ScreenName[] = ['Splash', 'Login', 'Maintenance', 'Root'];

/**
 * The app's navigator facade on a real stack: dialogs, snack bars and stack replacements behave
 * as in the app, while the screens the test does not bring stay stubs.
 */
export function renderStack(screens: Screens = {}, initialRouteName: ScreenName = 'Splash') {
  return render(
    <NavigationContainer
      ref={attachNavigator}
      onReady={onNavigatorReady}
      onStateChange={onNavigatorStateChange}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {SCREENS.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteStub) as ComponentType<object>}
          />
        ))}
        <Stack.Screen
          name="Dialog"
          component={DialogRoute}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
      </Stack.Navigator>
      <SnackBarHost />
    </NavigationContainer>,
  );
}

/** The stack from the bottom up, with each route's parameters. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
    name,
    params,
  }));
}
