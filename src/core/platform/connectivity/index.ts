import { probeReachability } from './reachability_probe';
import type { ConnectivityPlatform } from './types';

// The browser's own online and offline events tell of network changes, so the
// web needs no network-monitor library; its twin index.native.ts uses NetInfo.
export const Connectivity: ConnectivityPlatform = {
  onNetworkChange(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const online = () => listener('online');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },

  async networkPresence() {
    // A browser's "offline" is firm (no interface up); its "online" only says
    // some interface is, which is all a host lookup would have known.
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
    return navigator.onLine ? 'connected' : 'none';
  },

  probe: probeReachability,
};
