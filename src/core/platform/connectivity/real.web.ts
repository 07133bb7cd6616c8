import { Connectivity, type ConnectionType } from './index';

/**
 * The browser's own online state, the one its online and offline events report. It asks no
 * server: a probe of the page's address would add a request that can hang, and says nothing
 * about the API.
 */
export class RealConnectivity extends Connectivity {
  async connectionType(): Promise<ConnectionType> {
    return globalThis.navigator.onLine ? 'other' : 'none';
  }
}
