import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBrowserHistory } from './navigation/browser_history';
import { attachNavigator, onNavigatorReady, onNavigatorStateChange } from './navigation/navigator';
import { RootStack } from './navigation/root_stack';
import { SnackBarHost } from './navigation/snack_bar_host';

const APP_TITLE = 'Brovi Coffee Club BH';
const APP_LOCALE_TAG = 'en-US';

// Before the navigator's first state: the address the browser opened decides where a start lands.
installBrowserHistory();

// The system's light or dark theme, but no page colour of the navigator's own: every screen draws
// its background, and the splash picture under the stack must show through the splash route.
const transparent = (theme: typeof DefaultTheme) => ({
  ...theme,
  colors: { ...theme.colors, background: 'transparent' },
});
const LIGHT = transparent(DefaultTheme);
const DARK = transparent(DarkTheme);

/** The app frame: the one navigator, the snack-bar host, the theme. */
export function MyApp() {
  const scheme = useColorScheme();
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = APP_LOCALE_TAG;
  }, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={attachNavigator}
        theme={scheme === 'dark' ? DARK : LIGHT}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={onNavigatorReady}
        onStateChange={onNavigatorStateChange}
      >
        <RootStack />
      </NavigationContainer>
      <SnackBarHost />
    </SafeAreaProvider>
  );
}
