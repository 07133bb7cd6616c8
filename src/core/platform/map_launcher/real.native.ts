import { Linking, Platform } from 'react-native';

import { MapLauncher, type MapMarker } from './index';
import { coordinates, encodeText, googleMapsMarker } from './map_links';

/** What the adapter needs of the platform's link handling (react-native's `Linking`). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

type Link = (at: MapMarker) => string;

// Each platform: how to ask for Google Maps (the schemes are declared in app.config.ts, or
// canOpenURL cannot see it), its marker link, and the platform's own map link. The pin carries
// the title where the link takes a label: Apple Maps' q beside ll, the geo: query's label.
const PHONE_LINKS: Record<'ios' | 'android', { probe: string; google: Link; fallback: Link }> = {
  ios: {
    probe: 'comgooglemaps://',
    google: (at) => {
      const point = coordinates(at);
      return `comgooglemaps://?q=${point}&center=${point}`;
    },
    fallback: (at) => `maps://?ll=${coordinates(at)}&q=${encodeText(at.title)}`,
  },
  android: {
    probe: 'google.navigation:q=0,0',
    google: googleMapsMarker,
    fallback: (at) => {
      const point = coordinates(at);
      return `geo:${point}?q=${point}(${encodeText(at.title)})`;
    },
  },
};

/** A marker in Google Maps where it is installed, else in the platform's own map application. */
export class RealMapLauncher extends MapLauncher {
  constructor(
    private readonly links: LinkOpener = Linking,
    private readonly os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {
    super();
  }

  async showMarker(marker: MapMarker): Promise<void> {
    const { probe, google, fallback } = PHONE_LINKS[this.os];
    // Both links first: a position that is not one stops here, before any question is asked.
    const [googleLink, fallbackLink] = [google(marker), fallback(marker)];
    // canOpenURL rejects when the platform cannot tell: that counts as not installed.
    const installed = await this.links.canOpenURL(probe).catch(() => false);
    await this.links.openURL(installed ? googleLink : fallbackLink);
  }
}
