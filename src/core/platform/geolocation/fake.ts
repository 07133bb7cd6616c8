/*
 * Serves location answers from public fields that a test sets, and counts the requests to open
 * settings or ask permission. The defaults describe a device with location on and access granted.
 */
import { Geolocation, type LocationPermission, type Position } from './index';

export class FakeGeolocation extends Geolocation {
  position: Position | null = { latitude: 26.2235, longitude: 50.5876 };
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  settingsOpened = 0;
  permissionRequests = 0;

  async currentPosition(): Promise<Position | null> {
    return this.position;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    // Asking does not change the answer; a test sets permission itself.
    this.permissionRequests++;
    return this.permission;
  }
}
