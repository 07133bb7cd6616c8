import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { DialogRoute } from './dialog_route';
import type { RouteParams } from './route_params';

const Stack = createNativeStackNavigator<RouteParams>();

/** The one stack of the app; dialogs are transparent modal routes on it. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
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
