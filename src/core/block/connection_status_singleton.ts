import { AppSettings } from '../constant/app_settings';
import { Connectivity } from '../platform/connectivity';
import type { ConnectivityPlatform } from '../platform/connectivity/types';
import { L } from '../utils/l';
import type { ConnectivityMonitor } from './connectivity_monitor';

/** How long the reachability request may take before the network counts as down, in ms. */
export const PROBE_TIMEOUT_MS = 5000;

export type ConnectionListener = (hasConnection: boolean) => void;

/**
 * The address the reachability check asks: the feed's scheme, host and port,
 * or the fallback check host over https when the feed setting names no host.
 */
export function connectionCheckUrl(): string {
  const { feedUrl, checkHost } = AppSettings.current();
  try {
    const url = new URL(feedUrl);
    if (url.host) return `${url.protocol}//${url.host}/`;
  } catch {
    // fall through to the check host
  }
  return `https://${checkHost}/`;
}

/**
 * Decides whether the internet can be reached and tells its listeners each
 * time that answer changes. One per process.
 */
export class ConnectionStatusSingleton implements ConnectivityMonitor {
  private static _singleton: ConnectionStatusSingleton | null = null;

  hasConnection = false;
  private readonly listeners = new Set<ConnectionListener>();
  private initialized = false;
  /** The reachability request under way; every check started meanwhile shares it. */
  private inFlight: Promise<boolean> | null = null;
  /** Whether `inFlight` was sent after a network change (not before one). */
  private inFlightAfterChange = false;
  /** True once a request has answered and no network change has come since. */
  private answerIsCurrent = false;

  private constructor(private readonly platform: ConnectivityPlatform) {}

  static getInstance(): ConnectionStatusSingleton {
    if (ConnectionStatusSingleton._singleton === null) {
      ConnectionStatusSingleton._singleton = new ConnectionStatusSingleton(Connectivity);
    }
    return ConnectionStatusSingleton._singleton;
  }

  /** Replaces the one instance with one on `platform`; tests only. */
  static installForTest(platform: ConnectivityPlatform): ConnectionStatusSingleton {
    ConnectionStatusSingleton._singleton = new ConnectionStatusSingleton(platform);
    return ConnectionStatusSingleton._singleton;
  }

  /**
   * Changes of `hasConnection`, from the moment of subscribing (the current
   * value is not sent). Delivered later, never inside the call that changed it.
   */
  readonly connectionChange = {
    subscribe: (listener: ConnectionListener): (() => void) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  /** Watches the network for the life of the process, and checks once now. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.platform.onNetworkChange(() => this._connectionChange());
    void this.checkConnection();
  }

  private _connectionChange(): void {
    this.answerIsCurrent = false;
    // A request sent before the change may have gone out on the old network,
    // so it is not shared; one sent for an earlier event of the same burst is.
    if (!this.inFlightAfterChange) this.inFlight = null;
    this.inFlightAfterChange = true;
    this.checkConnection().catch((error: unknown) => L.error(error));
  }

  /**
   * Checks reachability; completes with the new `hasConnection`. Checks that
   * overlap share one request, yet each compares the answer with the value it
   * saw when it began, so each broadcasts a change it sees.
   */
  async checkConnection(): Promise<boolean> {
    const previous = this.hasConnection;
    this.hasConnection = await this.probeOnce();
    if (this.hasConnection !== previous) this.broadcast(this.hasConnection);
    return this.hasConnection;
  }

  /**
   * What a view shows first: the answer of the request under way, or, when
   * one has answered since the last network change, that answer without
   * asking again (a view opened later adds no request); otherwise a new check.
   */
  currentConnection(): Promise<boolean> {
    if (this.inFlight === null && this.answerIsCurrent) return Promise.resolve(this.hasConnection);
    return this.checkConnection();
  }

  private probeOnce(): Promise<boolean> {
    if (this.inFlight === null) {
      const request = this.platform.probe(connectionCheckUrl(), PROBE_TIMEOUT_MS);
      this.inFlight = request;
      const settled = (answered: boolean) => {
        if (this.inFlight !== request) return;
        this.inFlight = null;
        this.inFlightAfterChange = false;
        this.answerIsCurrent = answered;
      };
      request.then(
        () => settled(true),
        () => settled(false),
      );
    }
    return this.inFlight;
  }

  private broadcast(value: boolean): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(value);
    }, 0);
  }
}
