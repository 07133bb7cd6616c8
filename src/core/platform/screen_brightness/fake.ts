/*
 * Logs brightness calls in order and keeps in `raised` whether the latest one was a raise.
 */
import { ScreenBrightness } from './index';

export class FakeScreenBrightness extends ScreenBrightness {
  raised = false;
  readonly calls: ('raiseToFull' | 'restore')[] = [];

  async raiseToFull(): Promise<void> {
    this.calls.push('raiseToFull');
    this.raised = true;
  }

  async restore(): Promise<void> {
    this.calls.push('restore');
    this.raised = false;
  }
}
