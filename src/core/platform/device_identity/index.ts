/** The device identifier: the vendor id on iOS, the Android ID, a kept random id on the web. */
export abstract class DeviceIdentity {
  abstract getDeviceId(): Promise<string>;
}
