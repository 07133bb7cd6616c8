import { createLogger } from '@/core/logging/logger';
import type { Position } from '@/core/platform/geolocation';

/** The app's single access point to the device position. */
export class LocationService {
  readonly log = createLogger('LocationService');
  currentLocation: Position | null = null;
}
