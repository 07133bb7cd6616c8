import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { nextTask } from './src/core/others/time_limit';
import { raiseChunkPriority } from './src/ui/navigation/chunk_priority';

type AppRootModule = typeof import('./src/ui/app_root');
type EntryModule = typeof import('./src/main');

// The app's own code is in the first bundle but runs in tasks of its own, each short: the app
// root and its frame's loading, then the entry point's set-up, so that the start-up gates wait
// for no other round trip before they ask for anything.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled here, run when called */
const appRoot = () => require('./src/ui/app_root') as AppRootModule;
const entry = () => require('./src/main') as EntryModule;
/* eslint-enable @typescript-eslint/no-require-imports */

function start(root: AppRootModule): void {
  registerRootComponent(root.AppRoot);
  root.loadAppFrame();
  void nextTask().then(() => entry().main());
}

// A phone needs the root component as soon as the bundle has run; a browser shows the page's
// own splash picture meanwhile, and asks for the screens' chunks at high priority.
if (Platform.OS === 'web') {
  raiseChunkPriority();
  void nextTask().then(() => start(appRoot()));
} else start(appRoot());
