import { DeviceIdentity } from './index';

const KEY = 'brovi.deviceId';

// A browser has no hardware id to offer: a random one, kept for as long as the site's data.
export class RealDeviceIdentity extends DeviceIdentity {
  async getDeviceId(): Promise<string> {
    let id = localStorage.getItem(KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(KEY, id);
    }
    return id;
  }
}
