import { MapLauncher, type MapDestination } from './index';

export class FakeMapLauncher extends MapLauncher {
  readonly opened: MapDestination[] = [];

  async showDirections(destination: MapDestination): Promise<void> {
    this.opened.push(destination);
  }
}
