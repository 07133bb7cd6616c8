import { DeviceLanguages } from './index';

// The browser's languages as its settings order them; older browsers name only one.
export class RealDeviceLanguages extends DeviceLanguages {
  preferredLanguages(): readonly string[] {
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }
}
