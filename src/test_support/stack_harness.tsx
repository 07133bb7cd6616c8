import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';

import {
  attachNavigator,
  navigationRef,
  onNavigatorReady,
  onNavigatorStateChange,
  setScreenLoader,
} from '@/ui/navigation/navigator';
import { RootStack } from '@/ui/navigation/root_stack';
import { ROUTES, type RouteName, type RouteProps } from '@/ui/navigation/routes';
import { SnackBarHost } from '@/ui/navigation/snack_bar_host';
import { DialogRoute } from '@/ui/navigation/dialog_route';
import { isScreenLoaded, preloadRoute, provideScreen } from '@/ui/navigation/route_screens';

type ScreenName = Exclude<RouteName, 'Dialog'>;
type Screens = Partial<Record<ScreenName, ComponentType<RouteProps<never>>>>;

function stub(name: string) {
  return function RouteStub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

/**
 * The app's stack from the route table, with its navigator facade: dialogs, snack bars and stack
 * replacements behave as in the app, while the screens the test does not bring stay stubs.
 */
export function renderStack(screens: Screens = {}, initialRouteName: ScreenName = 'Splash') {
  setScreenLoader({ preloadRoute, isScreenLoaded });
  for (const name of Object.keys(ROUTES) as RouteName[]) {
    if (name === 'Dialog') provideScreen(name, DialogRoute as ComponentType<RouteProps<never>>);
    else provideScreen(name, screens[name] ?? stub(name));
  }
  return render(
    <StrictMode>
      <NavigationContainer
        ref={attachNavigator}
        onReady={onNavigatorReady}
        onStateChange={onNavigatorStateChange}
      >
        <RootStack initialRouteName={initialRouteName} dialogAnimation="none" />
        <SnackBarHost />
      </NavigationContainer>
    </StrictMode>,
  );
}

/** The stack from the bottom up, with each route's parameters. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
    name,
    params,
  }));
}
