// Android: expo-network, from the phone's connectivity reports.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { ConnectionWatch } from './types';

/** Reachability the phone has not checked yet counts as offline. */
function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

export const connectionWatch: ConnectionWatch = {
  subscribe: (listener) => {
    let reported = false;
    let subscribed = true;
    const subscription = addNetworkStateListener((state) => {
      reported = true;
      listener(isOnline(state));
    });
    // The state now, unless a report overtook it or the watch has ended.
    getNetworkStateAsync().then(
      (state) => {
        if (subscribed && !reported) listener(isOnline(state));
      },
      () => undefined,
    );
    return () => {
      subscribed = false;
      subscription.remove();
    };
  },
};
