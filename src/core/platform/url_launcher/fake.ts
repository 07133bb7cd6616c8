/*
 * `launchable` decides both answers; a refused launch returns false and is not recorded.
 */
import { UrlLauncher } from './index';

export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  launchable = true;

  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable) return false;
    this.launched.push(url);
    return true;
  }
}
