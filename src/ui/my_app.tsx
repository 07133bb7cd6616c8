import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { StyleSheet, useColorScheme, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isRightToLeft } from '@/core/localization/language';
import { laidOut } from '@/ui/theme/direction';
import { installBrowserHistory } from './navigation/browser_history';
import { attachNavigator, onNavigatorReady, onNavigatorStateChange } from './navigation/navigator';
import { RootStack } from './navigation/root_stack';
import { SnackBarHost } from './navigation/snack_bar_host';
import { ROOT_TABS } from './screens/root_screen/root_tabs';

const APP_TITLE = 'Brovi Coffee Club BH';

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

// The language is chosen on the account tab's menu: the frame drawn afresh in the new language
// opens there, past the start-up gates, which ran once for this run.
const ACCOUNT_TAB = ROOT_TABS.findIndex((tab) => tab.path === 'account');
const REOPENED: InitialState = {
  routes: [{ name: 'Root', params: { initialIndex: ACCOUNT_TAB } }],
};

/** The frame's writing direction: the shown language's. */
function directionProps(): ViewProps {
  const props = laidOut(isRightToLeft() ? 'rtl' : 'ltr');
  return { ...props, style: [styles.fill, props.style] };
}

/**
 * The app frame: the one navigator, the snack-bar host, the theme. The app root draws it afresh
 * (a new key) when the language changes; `reopened` says it is such a redraw.
 */
export function MyApp({ reopened = false }: { reopened?: boolean }) {
  const scheme = useColorScheme();
  return (
    <SafeAreaProvider>
      <View {...directionProps()}>
        <NavigationContainer
          ref={attachNavigator}
          theme={scheme === 'dark' ? DARK : LIGHT}
          initialState={reopened ? REOPENED : undefined}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={onNavigatorReady}
          onStateChange={onNavigatorStateChange}
        >
          <RootStack />
        </NavigationContainer>
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
