import { Connectivity } from '../platform/connectivity';
import type { ConnectivityPlatform, NetworkPresence } from '../platform/connectivity/types';
import { L } from '../utils/l';
import { backoffStepMs } from '../viewmodel/refresh_loop';
import { AppForeground } from './app_foreground';
import type { ConnectivityMonitor } from './connectivity_monitor';
import { AppUrls } from '../api/app_urls';

/** How long the reachability request may take before the network counts as down, in ms. */
export const PROBE_TIMEOUT_MS = 5000;

export type ConnectionListener = (hasConnection: boolean) => void;

/** What the monitor needs of the foreground watcher: a return to the front checks again at once. */
export type ForegroundSource = Pick<AppForeground, 'subscribe'>;

/**
 * Decides whether the device has a working network and tells its listeners
 * each time that answer changes. One per process.
 *
 * "No connection" means no network at all: the platform reports none and the
 * reachability request gets no answer either. While the platform reports a
 * network the answer is yes, whether or not the servers answer, as a host
 * lookup would have said: a server outage is the documents' retry's to ride
 * out, with the last good data on show, not an offline picture. While the
 * answer is no, the check runs again after 2, 4, 8, 16, 30 s (then every 30
 * s), and at once on a network change or a return to the foreground.
 */
export class ConnectionStatusSingleton implements ConnectivityMonitor {
  private static _singleton: ConnectionStatusSingleton | null = null;

  hasConnection = false;
  private readonly listeners = new Set<ConnectionListener>();
  private initialized = false;
  /** The check under way; every check started meanwhile shares it. */
  private inFlight: Promise<boolean> | null = null;
  /** Whether `inFlight` was started after a network change (not before one). */
  private inFlightAfterChange = false;
  /** True once a check has answered and no network change has come since. */
  private answerIsCurrent = false;
  /** The next check of the offline back-off, while the answer is no. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Checks of the back-off that answered no in a row. */
  private retries = 0;
  /** Held while the answer is no: a return to the foreground checks at once. */
  private stopForegroundWatch: (() => void) | null = null;

  private constructor(
    private readonly platform: ConnectivityPlatform,
    private readonly foreground: ForegroundSource,
  ) {}

  static getInstance(): ConnectionStatusSingleton {
    if (ConnectionStatusSingleton._singleton === null) {
      ConnectionStatusSingleton._singleton = new ConnectionStatusSingleton(Connectivity, AppForeground.getInstance());
    }
    return ConnectionStatusSingleton._singleton;
  }

  /** Replaces the one instance with one on `platform` (and `foreground`); tests only. */
  static installForTest(
    platform: ConnectivityPlatform,
    foreground: ForegroundSource = { subscribe: () => () => {} },
  ): ConnectionStatusSingleton {
    ConnectionStatusSingleton._singleton?.stopRetrying();
    ConnectionStatusSingleton._singleton = new ConnectionStatusSingleton(platform, foreground);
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
    this.checkLogged();
  }

  private _connectionChange(): void {
    this.answerIsCurrent = false;
    // A check started before the change may have asked the old network, so it
    // is not shared; one started for an earlier event of the same burst is.
    if (!this.inFlightAfterChange) this.inFlight = null;
    this.inFlightAfterChange = true;
    this.checkAtOnce();
  }

  /**
   * Checks the network; completes with the new `hasConnection`. Checks that
   * overlap share one, yet each compares the answer with the value it saw when
   * it began, so each broadcasts a change it sees.
   */
  async checkConnection(): Promise<boolean> {
    const previous = this.hasConnection;
    this.hasConnection = await this.checkOnce();
    if (this.hasConnection !== previous) this.broadcast(this.hasConnection);
    this.steerRetry();
    return this.hasConnection;
  }

  /**
   * What a view shows first: the answer of the check under way, or, when one
   * has answered since the last network change, that answer without asking
   * again (a view opened later adds no request); otherwise a new check.
   */
  currentConnection(): Promise<boolean> {
    if (this.inFlight === null && this.answerIsCurrent) return Promise.resolve(this.hasConnection);
    return this.checkConnection();
  }

  private checkOnce(): Promise<boolean> {
    if (this.inFlight === null) {
      const check = this.decide();
      this.inFlight = check;
      check.then(
        () => {
          if (this.inFlight !== check) return;
          this.inFlight = null;
          this.inFlightAfterChange = false;
          this.answerIsCurrent = true;
        },
        () => undefined,
      );
    }
    return this.inFlight;
  }

  /** Never rejects: a platform that cannot say counts as one that does not say "none". */
  private async decide(): Promise<boolean> {
    let presence: NetworkPresence;
    try {
      presence = await this.platform.networkPresence();
    } catch (error: unknown) {
      L.error(error);
      presence = 'unknown';
    }
    if (presence !== 'none') return true;
    // A platform's "none" can be wrong (a stale network state): an answer from
    // the feed's host proves a network.
    return this.platform.probe(AppUrls.connectionCheckUrl, PROBE_TIMEOUT_MS);
  }

  /** A network change or a return to the front: the back-off starts over from its first wait. */
  private checkAtOnce(): void {
    this.stopRetrying();
    this.checkLogged();
  }

  private checkLogged(): void {
    this.checkConnection().catch((error: unknown) => L.error(error));
  }

  /** While the answer is no, one back-off check is always waiting, and a return to the front is watched. */
  private steerRetry(): void {
    if (this.hasConnection) {
      this.stopRetrying();
      return;
    }
    if (this.stopForegroundWatch === null) {
      this.stopForegroundWatch = this.foreground.subscribe((inFront) => {
        if (inFront) this.checkAtOnce();
      });
    }
    if (this.retryTimer !== null) return;
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.checkLogged();
    }, backoffStepMs(this.retries));
  }

  private stopRetrying(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retries = 0;
    this.stopForegroundWatch?.();
    this.stopForegroundWatch = null;
  }

  private broadcast(value: boolean): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(value);
    }, 0);
  }
}
