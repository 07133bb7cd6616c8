import { locator } from '@/locator';
import { DeviceIdentity } from '@/core/platform/device_identity';

/** The device identifier: the vendor id on iOS, the Android ID, the web adapter's kept id. */
export class DeviceInfoService {
  constructor(private readonly deviceInfo: DeviceIdentity = locator.get(DeviceIdentity)) {}

  /** Empty text when the platform gives none. */
  async getDeviceId(): Promise<string> {
    return (await this.deviceInfo.getDeviceId()) ?? '';
  }
}
