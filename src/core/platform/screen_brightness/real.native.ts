import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { ScreenBrightness } from './index';
import { errorText } from '@/core/extensions/error_text';

const log = createLogger('ScreenBrightness');

/** What the adapter uses of expo-brightness. */
export type BrightnessControl = Pick<
  typeof Brightness,
  'getBrightnessAsync' | 'setBrightnessAsync' | 'restoreSystemBrightnessAsync'
>;

// Android sets the brightness of the app's window only, and hands it back to the system setting
// on restore. iOS sets the screen's own brightness, so the level the member had is put back.
export class RealScreenBrightness extends ScreenBrightness {
  private saved: number | null = null;
  // Changes run in the order asked: a close during the raise restores after it.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly control: BrightnessControl = Brightness,
    private readonly os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {
    super();
  }

  raiseToFull(): Promise<void> {
    return this.enqueue('raise', async () => {
      if (this.os === 'ios' && this.saved === null) {
        this.saved = await this.control.getBrightnessAsync();
      }
      await this.control.setBrightnessAsync(1);
    });
  }

  restore(): Promise<void> {
    return this.enqueue('restore', async () => {
      if (this.os === 'android') {
        await this.control.restoreSystemBrightnessAsync();
        return;
      }
      const saved = this.saved;
      if (saved === null) return;
      this.saved = null;
      await this.control.setBrightnessAsync(saved);
    });
  }

  private enqueue(what: string, change: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(change).catch((error: unknown) => {
      log.error(`Screen brightness ${what} failed: ${errorText(error)}`);
    });
    return this.queue;
  }
}
