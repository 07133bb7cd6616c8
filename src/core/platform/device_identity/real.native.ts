/*
 * Reads the vendor id on iOS and the Android ID otherwise; a null answer becomes an empty string,
 * so callers get a string either way.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DeviceIdentity } from './index';

export class RealDeviceIdentity extends DeviceIdentity {
  async getDeviceId(): Promise<string> {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId() ?? '';
  }
}
