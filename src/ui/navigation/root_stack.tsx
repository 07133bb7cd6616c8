import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashRoute } from '@/ui/screens/splash_screen/splash_route';
import { DialogRoute } from './dialog_route';
import { lazyScreen } from './lazy_screen';
import type { RouteParams } from './route_params';

const Stack = createNativeStackNavigator<RouteParams>();

const RootScreen = lazyScreen(() =>
  import('@/ui/screens/root_screen/root_screen').then((m) => m.RootScreenRoute),
);
const FullScreenImage = lazyScreen(() =>
  import('@/ui/custom_widgets/base_screens/full_screen_image').then((m) => m.FullScreenImageScreen),
);
const LoginScreen = lazyScreen(() =>
  import('@/ui/screens/auth_signup/login/login_screen').then((m) => m.LoginScreen),
);
const MaintenanceScreen = lazyScreen(() =>
  import('@/ui/screens/maintenance/maintenance_screen').then((m) => m.MaintenanceScreen),
);

/** The one stack of the app; dialogs are transparent modal routes on it. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashRoute} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
      <Stack.Screen name="Root" component={RootScreen} />
      <Stack.Screen name="FullScreenImage" component={FullScreenImage} />
      <Stack.Screen
        name="Dialog"
        component={DialogRoute}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          gestureEnabled: false,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
