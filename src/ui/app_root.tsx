import { lazy, Suspense } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Observable } from '@/core/others/emitter';
import { preloadRoute } from './navigation/route_screens';
import { splashLayerShown } from './navigation/splash_layer';
import { useObservable } from './navigation/use_view_model';
import { columnWidth, setScreenSize } from './theme/design_units';
import { SplashScreen } from './screens/splash_screen/splash_screen';

// The platform needs a root component as soon as the bundle runs; it draws nothing until the
// entry point has finished its set-up and starts the app frame, or a plain message if that fails.
type Phase = 'waiting' | 'started' | 'failed';
const phase = new Observable<Phase>('waiting');

export function startApp(): void {
  phase.set('started');
}

export function showStartFailure(): void {
  phase.set('failed');
}

export const START_FAILED = 'The app could not start. Please close it and try again.';

// The navigation library is most of the app's first JavaScript: it loads while the splash picture
// already shows, and so does the splash route that runs the start-up gates.
const MyApp = lazy(() =>
  Promise.all([import('./my_app'), preloadRoute('Splash')]).then(([m]) => ({ default: m.MyApp })),
);

/** Screen scaling and the phone-width column, then the app frame. */
export function AppRoot() {
  const current = useObservable(phase);
  const splashShown = useObservable(splashLayerShown);
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  if (current === 'waiting') return null;
  if (current === 'failed') {
    return (
      <View style={styles.failure} testID="start-failure">
        <Text accessibilityRole="header" style={styles.failureText}>
          {START_FAILED}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: columnWidth(width) }]}>
        {splashShown && (
          <View style={StyleSheet.absoluteFill}>
            <SplashScreen />
          </View>
        )}
        <Suspense fallback={null}>
          <MyApp />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1B1B1B' },
  column: { flex: 1, overflow: 'hidden' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failureText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
