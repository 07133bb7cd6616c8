/*
 * Checks and requests the notification permission through React Native, answering true without a
 * dialog on iOS and on Android below API level 33.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { NotificationPermission } from './index';

// POST_NOTIFICATIONS exists from Android 13; older versions grant it with the install.
const needsRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export class RealNotificationPermission extends NotificationPermission {
  async isGranted(): Promise<boolean> {
    if (!needsRuntimePermission()) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }

  async request(): Promise<boolean> {
    if (!needsRuntimePermission()) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // The answer is a string, not a boolean: a plain denial and "never ask again" both become
    // false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
}
