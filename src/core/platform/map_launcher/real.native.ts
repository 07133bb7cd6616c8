import { Linking, Platform } from 'react-native';

import { MapLauncher, type MapDestination } from './index';
import { coordinates, encodeText, googleMapsDirections } from './map_links';

/** What the adapter needs of the platform's link handling (react-native's `Linking`). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

type Link = (to: MapDestination) => string;

// Each platform: how to ask for Google Maps (the schemes are declared in app.config.ts, or
// canOpenURL cannot see it), its directions link, and the platform's own map link.
const PHONE_LINKS: Record<'ios' | 'android', { probe: string; google: Link; fallback: Link }> = {
  ios: {
    probe: 'comgooglemaps://',
    google: (to) => `comgooglemaps://?daddr=${coordinates(to)}`,
    fallback: (to) => `maps://?daddr=${coordinates(to)}&q=${encodeText(to.title)}`,
  },
  android: {
    probe: 'google.navigation:q=0,0',
    google: googleMapsDirections,
    fallback: (to) => {
      const at = coordinates(to);
      return `geo:${at}?q=${at}(${encodeText(to.title)})`;
    },
  },
};

/** Directions in Google Maps where it is installed, else in the platform's own map application. */
export class RealMapLauncher extends MapLauncher {
  constructor(
    private readonly links: LinkOpener = Linking,
    private readonly os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {
    super();
  }

  async showDirections(destination: MapDestination): Promise<void> {
    const { probe, google, fallback } = PHONE_LINKS[this.os];
    // Both links first: a position that is not one stops here, before any question is asked.
    const [googleLink, fallbackLink] = [google(destination), fallback(destination)];
    // canOpenURL rejects when the platform cannot tell: that counts as not installed.
    const installed = await this.links.canOpenURL(probe).catch(() => false);
    await this.links.openURL(installed ? googleLink : fallbackLink);
  }
}
