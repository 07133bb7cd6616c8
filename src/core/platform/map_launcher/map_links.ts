import type { MapMarker } from './index';

const isDegrees = (value: number, limit: number) =>
  Number.isFinite(value) && Math.abs(value) <= limit;

// Plain decimals: String() would write tiny values as 1e-7, which map links do not read.
const decimal = (value: number) => value.toFixed(7).replace(/\.?0+$/, '');

/** "lat,lng", once both are checked to be a place on Earth. */
export function coordinates({ latitude, longitude }: MapMarker): string {
  if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) {
    throw new Error(`Not a map position: ${latitude}, ${longitude}`);
  }
  return `${decimal(latitude)},${decimal(longitude)}`;
}

/** One link value. encodeURIComponent leaves ! ' ( ) * alone; a geo: label ends at ")". */
export const encodeText = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Google's cross-platform search address on the coordinates: a pin there, in its app where
 * installed, else on its web page. It takes no label: the pin is the point itself.
 */
export const googleMapsMarker = (at: MapMarker) =>
  `https://www.google.com/maps/search/?api=1&query=${coordinates(at)}`;
