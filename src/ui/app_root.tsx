import { lazy, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnWidth, setScreenSize } from './theme/design_units';
import { SplashScreen } from './screens/splash_screen/splash_screen';

// The platform needs a root component as soon as the bundle runs; it draws nothing until the
// entry point has finished its set-up and starts the app frame, and nothing at all if that fails.
let started = false;
const listeners = new Set<() => void>();

export function startApp(): void {
  started = true;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The navigation library is most of the app's first JavaScript: it loads while the splash picture
// already shows, and the navigator's first route is the same splash screen.
const MyApp = lazy(() => import('./my_app').then((m) => ({ default: m.MyApp })));

/** Screen scaling and the phone-width column, then the app frame. */
export function AppRoot() {
  const isStarted = useSyncExternalStore(subscribe, () => started);
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  if (!isStarted) return null;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: columnWidth(width) }]}>
        <Suspense fallback={<SplashScreen />}>
          <MyApp />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1B1B1B' },
  column: { flex: 1, overflow: 'hidden' },
});
