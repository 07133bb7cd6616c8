/*
 * Answers a settable list of language tags, a single "en-US" by default.
 */
import { DeviceLanguages } from './index';

export class FakeDeviceLanguages extends DeviceLanguages {
  constructor(public languages: readonly string[] = ['en-US']) {
    super();
  }

  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
