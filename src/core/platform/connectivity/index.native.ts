import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { probeReachability } from './reachability_probe';
import type { ConnectivityPlatform } from './types';

// The app's own probe of the feed is the only reachability request; NetInfo's
// check would be a second one (to a public host) at start and on every change.
NetInfo.configure({ reachabilityShouldRun: () => false });

// On phones NetInfo reports the network type; its twin index.ts listens to the browser.
export const Connectivity: ConnectivityPlatform = {
  onNetworkChange(listener) {
    // NetInfo tells a new listener the current state at once. That is no
    // change: the monitor checks once at start by itself.
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(state.type);
    });
  },

  async networkPresence() {
    const state = await NetInfo.fetch();
    if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
    return state.isConnected === true ? 'connected' : 'unknown';
  },

  probe: probeReachability,
};
