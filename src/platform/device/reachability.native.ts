import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { Reachability } from '../reachability';

export const deviceReachability: Reachability = {
  async isConnected() {
    const state = await NetInfo.fetch();
    // Only "no connection" counts as offline; an unknown state lets the request try.
    return state.type !== NetInfoStateType.none;
  },
};
