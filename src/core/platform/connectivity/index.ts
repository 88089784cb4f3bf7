import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPlatform } from './types';

// One implementation serves the phones and the web: NetInfo watches the
// network type everywhere, and neither React Native nor a browser can look up
// a host name, so reachability is a small request to the feed's host.
export const Connectivity: ConnectivityPlatform = {
  onNetworkChange(listener) {
    return NetInfo.addEventListener((state) => listener(state.type));
  },

  async probe(url, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal, cache: 'no-store' });
      // Any status counts: the host answered, so the network reaches it.
      await response.text().catch(() => undefined);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
