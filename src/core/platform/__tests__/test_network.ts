import type { ConnectivityPlatform } from '../connectivity/types';

/** A network the test plugs and unplugs. */
export class TestNetwork implements ConnectivityPlatform {
  reachable = true;
  private listener: ((type: string) => void) | null = null;
  onNetworkChange(listener: (type: string) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /** Unplugged, the platform reports no network, and the probe gets no answer. */
  networkPresence() {
    return Promise.resolve(this.reachable ? ('connected' as const) : ('none' as const));
  }
  probe() {
    return Promise.resolve(this.reachable);
  }
  set(reachable: boolean) {
    this.reachable = reachable;
    this.listener?.(reachable ? 'wifi' : 'none');
  }
}
