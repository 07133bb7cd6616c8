import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { Connectivity, type ConnectionType } from './index';

const TYPES: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
};

export class RealConnectivity extends Connectivity {
  async connectionType(): Promise<ConnectionType> {
    const state = await NetInfo.fetch();
    // The browser only says online or offline; offline is no connection of any kind.
    if (state.isConnected === false) return 'none';
    return TYPES[state.type] ?? 'other';
  }
}
