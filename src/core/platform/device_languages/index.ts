/** The languages the member set on the device, as BCP 47 tags ("ar-BH", "en-US"), first preferred. */
export abstract class DeviceLanguages {
  abstract preferredLanguages(): readonly string[];
}
