import { registerRootComponent } from 'expo';

import { AppRoot, loadAppFrame } from './src/ui/app_root';

registerRootComponent(AppRoot);
// The first bundle holds little more than the splash picture: the entry point's services and the
// app frame download side by side while it shows.
loadAppFrame();
void import('./src/main').then(({ main }) => main());
