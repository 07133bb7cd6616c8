/*
 * Opens URLs through Linking; a failed launch becomes false, while a rejected canOpenURL reaches
 * the caller.
 */
import { Linking } from 'react-native';

import { UrlLauncher } from './index';

export class RealUrlLauncher extends UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async launch(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
