import { MapLauncher, type MapMarker } from './index';
import { googleMapsMarker } from './map_links';

type OpenInNewTab = (url: string) => void;

// noopener: the map page gets no handle on the app's window.
const openInNewTab: OpenInNewTab = (url) => void window.open(url, '_blank', 'noopener');

/** A browser has no map application to ask about: Google Maps' page with the pin, in a new tab. */
export class RealMapLauncher extends MapLauncher {
  constructor(private readonly open: OpenInNewTab = openInNewTab) {
    super();
  }

  async showMarker(marker: MapMarker): Promise<void> {
    this.open(googleMapsMarker(marker));
  }
}
