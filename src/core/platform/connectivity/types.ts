/** The kind of network the device is attached to, as the platform reports it. */
export type NetworkType = string;

/**
 * What the platform says of the device's network right now: `none` only when
 * it reports no network at all, `unknown` when it cannot tell.
 */
export type NetworkPresence = 'connected' | 'none' | 'unknown';

export interface ConnectivityPlatform {
  /** Calls `listener` on every change of the network type; returns the unsubscribe. */
  onNetworkChange(listener: (type: NetworkType) => void): () => void;
  /** Whether the device has a network at all, as the platform sees it. */
  networkPresence(): Promise<NetworkPresence>;
  /**
   * Asks `url` with a small request: any HTTP answer means the host is
   * reachable; a network failure, or no answer within `timeoutMs`, means not.
   */
  probe(url: string, timeoutMs: number): Promise<boolean>;
}
