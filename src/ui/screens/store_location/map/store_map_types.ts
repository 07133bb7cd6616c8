/** One pin on the store map. */
export interface StoreMarker {
  /** The store's id as decimal text. */
  id: string;
  /** The store's name, shown as the pin's title. */
  title: string;
  latitude: number;
  longitude: number;
}

/** Where the map opens. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
  tilt: number;
  bearing: number;
}

export interface StoreMapProps {
  camera: MapCamera;
  /** Exactly the pins to show; the map follows this list as it changes. */
  markers: readonly StoreMarker[];
  /** Draw the device's own position (phones) when the member allowed it. */
  showsUserLocation: boolean;
  /** Pixels at the bottom of the map that the sheet covers when it opens (the web map keeps its first view above them). */
  coveredBottom: number;
}
