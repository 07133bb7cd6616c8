import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appViewModel, useAppViewModel } from './navigation/app_view_models';
import { columnWidth, setScreenSize } from './navigation/design_units';
import { navigationRef, onNavigatorReady, onNavigatorStateChange } from './navigation/navigator';
import { RootStack } from './navigation/root_stack';
import { SnackBarHost } from './navigation/snack_bar_host';

export const APP_TITLE = 'Brovi Coffee Club BH';
export const APP_LOCALE_TAG = 'en-US';

/** The app frame: screen scaling, the one navigator, the snack-bar host, the app-wide view models. */
export function MyApp() {
  const scheme = useColorScheme();
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = APP_LOCALE_TAG;
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View style={[styles.column, { width: columnWidth(width) }]}>
          <NavigationContainer
            ref={navigationRef}
            theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={onNavigatorReady}
            onStateChange={onNavigatorStateChange}
          >
            <RootStack />
          </NavigationContainer>
          <SnackBarHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** The global navigator key: how dialog buttons and push handling reach navigation. */
MyApp.navigatorKey = navigationRef;
/** The app-wide view models, created on first use and shared. */
MyApp.viewModel = appViewModel;
MyApp.useViewModel = useAppViewModel;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1B1B1B' },
  column: { flex: 1, overflow: 'hidden' },
});
