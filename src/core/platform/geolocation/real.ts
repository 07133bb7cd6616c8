import type { PermissionResponse } from 'expo-location';
import { Linking, Platform } from 'react-native';

import { Geolocation, type LocationPermission, type Position } from './index';

// Asked for only from the store finder: loaded then, so that it stays out of the first bundle.
const expoLocation = () => import('expo-location');

/** A permission not asked for yet counts as denied: that is what makes the app ask. */
export function toLocationPermission(
  answer: Pick<PermissionResponse, 'granted' | 'canAskAgain'>,
): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The platform's location services through expo-location, on phones and in browsers. */
export class RealGeolocation extends Geolocation {
  async currentPosition(): Promise<Position | null> {
    const location = await expoLocation();
    const { coords } = await location.getCurrentPositionAsync({
      accuracy: location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toLocationPermission(await (await expoLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toLocationPermission(await (await expoLocation()).requestForegroundPermissionsAsync());
  }

  // iOS lets an app open only its own settings page, which holds its location switch. A web page
  // cannot open the browser's settings: the site's permission sits by the address bar.
  async openLocationSettings(): Promise<void> {
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } else if (Platform.OS === 'ios') {
      await Linking.openSettings();
    }
  }
}
