/** The kind of network the device is attached to, as the platform reports it. */
export type NetworkType = string;

export interface ConnectivityPlatform {
  /** Calls `listener` on every change of the network type; returns the unsubscribe. */
  onNetworkChange(listener: (type: NetworkType) => void): () => void;
  /**
   * Asks `url` with a small request: any HTTP answer means the internet is
   * reachable; a network failure, or no answer within `timeoutMs`, means not.
   */
  probe(url: string, timeoutMs: number): Promise<boolean>;
}
