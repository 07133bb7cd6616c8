import { BackHandler, Platform } from 'react-native';

import { ProcessExit } from './index';

// Android ends the activity. iOS offers apps no way to quit themselves (the review rules forbid
// it), so there the member leaves with the home gesture and nothing happens here.
export class RealProcessExit extends ProcessExit {
  exit(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}
