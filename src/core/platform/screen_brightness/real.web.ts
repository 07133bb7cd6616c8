import { ScreenBrightness } from './index';

// A page cannot change the screen's brightness.
export class RealScreenBrightness extends ScreenBrightness {
  async raiseToFull(): Promise<void> {}

  async restore(): Promise<void> {}
}
