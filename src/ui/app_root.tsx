import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { APP_FRAME_AR } from '@/core/localization/arabic/app_frame';
import { APP_FRAME_EN } from '@/core/localization/english/app_frame';
import { appLanguage, type AppLanguage } from '@/core/localization/language';
import { createLogger } from '@/core/logging/logger';
import { Observable } from '@/core/others/emitter';
import { nextTask } from '@/core/others/time_limit';
import { appPhase, appStarted, showStartFailure } from './navigation/app_phase';
import { setScreenLoader } from './navigation/navigator';
import { isScreenLoaded, preloadRoute } from './navigation/route_screens';
import { linkManifest, registerServiceWorker } from './navigation/service_worker';
import { afterFirstScreen, splashLayerShown } from './navigation/splash_layer';
import { useObservable } from './navigation/use_view_model';
import { columnWidth, setScreenSize } from './theme/design_units';
import { BRAND_COLOR } from './theme/palette';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { errorText } from '@/core/extensions/error_text';

type SplashRouteModule = typeof import('./screens/splash_screen/splash_route');
type MyAppModule = typeof import('./my_app');

// The root component draws the splash picture, and the app frame as soon as its code has run
// (the splash route waits for the entry point's set-up), or a plain message if the start fails.
const log = createLogger('AppRoot');

// The frame's code (the navigation library) and the start-up gates' are in the first bundle, as
// every start runs them: a chunk of their own would be one round trip more on a slow link before
// the gates can ask for anything. Each runs in a task of its own, so none holds the page long.
// No Suspense: React holds a suspended boundary back for a while before it reveals it, which
// would idle the start.
const frame = new Observable<ReactElement | null>(null);
let frameLoad: Promise<void> | null = null;

// The start-failure message comes from the frame's own small part of the table, in the language
// decided so far (the Arabic table may be what did not load).
const FRAME_TEXTS = { en: APP_FRAME_EN, ar: APP_FRAME_AR };

// Once the registry is filled: the kept choice or the device's language, with its texts in
// before the frame (and so any screen) is drawn. Its code comes in meanwhile.
function startLanguage(): Promise<AppLanguage> {
  // Both chunks at once: the language's own code would ask for the service's only once it runs.
  const code = Promise.all([
    import('./app_language'),
    import('@/core/services/language_service'),
  ]).then(([m]) => m);
  return appStarted()
    .then(() => code)
    .then((m) => m.startLanguage())
    .catch((error: unknown): AppLanguage => {
      log.error(`The start's language could not be decided: ${errorText(error)}`);
      return appLanguage.value;
    });
}

/** Starts fetching the app frame; index.ts calls it at once, beside the entry point's set-up. */
export function loadAppFrame(): void {
  if (frameLoad) return;
  setScreenLoader({ preloadRoute, isScreenLoaded });
  // The faces an English first screen draws with are fetched from the start, in a chunk of their
  // own; the start's language brings its own faces and the later ones (app_language). The
  // start-up gates load the screen they end on.
  void import('./theme/fonts').then((fonts) => void fonts.loadFonts('en'));
  // The manifest's icon and the worker's copy of the whole build: after the first screen, so as
  // not to slow it.
  if (Platform.OS === 'web')
    afterFirstScreen(() => {
      linkManifest();
      registerServiceWorker();
    });
  // The gates begin before the frame that shows their route.
  const gates = nextTask().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled here, run later
    const route = require('./screens/splash_screen/splash_route') as SplashRouteModule;
    route.startGatesEarly();
  });
  const frameCode = nextTask().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled here, run later
    return require('./my_app') as MyAppModule;
  });
  frameLoad = Promise.all([frameCode, preloadRoute('Splash'), startLanguage(), gates])
    // The navigation library's evaluation and the frame's first drawing in two tasks.
    .then(async ([m, , language]) => {
      await nextTask();
      frame.set(<m.MyApp key={language} />);
      // A language chosen later: the frame is drawn afresh, its texts and directions with it.
      appLanguage.subscribe((next) => frame.set(<m.MyApp key={next} reopened />));
    })
    .catch((error: unknown) => {
      log.error(`The app frame did not load: ${errorText(error)}`);
      showStartFailure();
    });
}

/** Screen scaling and the phone-width column, then the app frame. */
export function AppRoot() {
  const current = useObservable(appPhase);
  const appFrame = useObservable(frame);
  const splashShown = useObservable(splashLayerShown);
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  if (current === 'failed') {
    return (
      <View role="main" style={styles.failure} testID="start-failure">
        <Text accessibilityRole="header" style={styles.failureText}>
          {FRAME_TEXTS[appLanguage.value].app_start_failed}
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
        {appFrame}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1B1B1B' },
  column: { flex: 1, overflow: 'hidden' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: BRAND_COLOR,
  },
  failureText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
