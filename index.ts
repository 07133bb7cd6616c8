import { registerRootComponent } from 'expo';

import { nextTask } from './src/core/others/time_limit';
import { AppRoot, loadAppFrame } from './src/ui/app_root';

registerRootComponent(AppRoot);
loadAppFrame();
// The entry point's set-up is in the first bundle, so that the start-up gates wait for no other
// round trip before they ask for anything; it runs in a task of its own, after this one.
void nextTask().then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled here, run later
  const entry = require('./src/main') as typeof import('./src/main');
  return entry.main();
});
