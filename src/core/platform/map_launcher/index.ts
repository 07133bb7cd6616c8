export interface MapDestination {
  latitude: number;
  longitude: number;
  title: string;
}

/** Opens the device's map application with directions. */
export abstract class MapLauncher {
  abstract showDirections(destination: MapDestination): Promise<void>;
}
