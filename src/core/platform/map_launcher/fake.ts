/*
 * Records each marker in call order instead of opening a map.
 */
import { MapLauncher, type MapMarker } from './index';

export class FakeMapLauncher extends MapLauncher {
  readonly opened: MapMarker[] = [];

  async showMarker(marker: MapMarker): Promise<void> {
    this.opened.push(marker);
  }
}
