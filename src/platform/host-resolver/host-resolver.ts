// Android and iOS give JavaScript no name resolver; the nearest is the operating system's own
// reachability answer, which is based on a lookup and a probe of a well-known host.

import { getNetworkStateAsync } from 'expo-network';

import type { HostResolver } from './host-resolver-port';

export const resolveHost: HostResolver = async () => {
  const state = await getNetworkStateAsync();
  if (!state.isConnected || state.isInternetReachable === false) {
    throw Object.assign(new Error('Network is unreachable'), { code: 'ENETUNREACH' });
  }
  return [{ address: 'reachable', family: 0 }];
};
