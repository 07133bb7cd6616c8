export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The platform's geolocation and location-permission services. */
export abstract class Geolocation {
  /** Best accuracy, as long as the platform takes; null when it has no position to give. */
  abstract currentPosition(): Promise<Position | null>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract openLocationSettings(): Promise<void>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
}
