/** A place to show as a marker, with the title its pin carries where the map takes one. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/** Opens the device's map application on a marker. */
export abstract class MapLauncher {
  abstract showMarker(marker: MapMarker): Promise<void>;
}
