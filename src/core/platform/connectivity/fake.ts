/*
 * Answers a connection kind held in a public field, so a test can change it between calls.
 */
import { Connectivity, type ConnectionType } from './index';

export class FakeConnectivity extends Connectivity {
  constructor(public type: ConnectionType = 'wifi') {
    super();
  }

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
