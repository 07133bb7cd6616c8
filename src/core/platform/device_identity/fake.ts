/*
 * Answers a fixed identifier that a test can replace through the public field.
 */
import { DeviceIdentity } from './index';

export class FakeDeviceIdentity extends DeviceIdentity {
  constructor(public id = 'fake-device-id') {
    super();
  }

  async getDeviceId(): Promise<string> {
    return this.id;
  }
}
