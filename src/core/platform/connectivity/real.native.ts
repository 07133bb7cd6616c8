import type { NetInfoStateType } from '@react-native-community/netinfo';

import { Connectivity, type ConnectionType } from './index';

const TYPES: Partial<Record<`${NetInfoStateType}`, ConnectionType>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
};

export class RealConnectivity extends Connectivity {
  // Loaded as soon as the ports exist, so the network gate does not wait for its code.
  private readonly netInfo = import('@react-native-community/netinfo');

  async connectionType(): Promise<ConnectionType> {
    const { default: NetInfo } = await this.netInfo;
    const state = await NetInfo.fetch();
    // Not connected is no connection of any kind, whatever the radio in use.
    if (state.isConnected === false) return 'none';
    return TYPES[state.type] ?? 'other';
  }
}
