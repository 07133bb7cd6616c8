export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The platform's geolocation and location-permission services. */
export abstract class Geolocation {
  /** Best accuracy, no time limit; null when the platform has no position to give. */
  abstract currentPosition(): Promise<Position | null>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract openLocationSettings(): Promise<void>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
}

const EARTH_RADIUS_M = 6371000;

/** Great-circle (haversine) distance in metres. */
export function distanceBetween(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
