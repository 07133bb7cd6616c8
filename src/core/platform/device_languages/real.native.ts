/*
 * Maps the device's locales to their language tags, keeping the order expo-localization gives
 * them.
 */
import { getLocales } from 'expo-localization';

import { DeviceLanguages } from './index';

export class RealDeviceLanguages extends DeviceLanguages {
  preferredLanguages(): readonly string[] {
    return getLocales().map((locale) => locale.languageTag);
  }
}
