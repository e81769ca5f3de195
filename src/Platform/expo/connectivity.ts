import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Connectivity } from '@/Platform/Connectivity';

// A state the device has not measured yet (null or absent) counts as online.
function online(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The connection state from the system on the phone and from the browser's online events on the web. */
export const networkConnectivity: Connectivity = {
  async isOnline() {
    return online(await getNetworkStateAsync());
  },
  onChange(listener) {
    const subscription = addNetworkStateListener((state) => listener(online(state)));
    return () => subscription.remove();
  },
};
