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
  async connectionType(): Promise<ConnectionType> {
    // Asked once, at start-up: loaded then, so that it stays out of the first bundle.
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const state = await NetInfo.fetch();
    // The browser only says online or offline; offline is no connection of any kind.
    if (state.isConnected === false) return 'none';
    return TYPES[state.type] ?? 'other';
  }
}
