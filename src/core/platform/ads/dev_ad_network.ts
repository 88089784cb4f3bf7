import { L } from '../../utils/l';
import type { AdRequest, AdRequestOptions, InterstitialAd, InterstitialEvent, InterstitialListener } from './types';

export interface DevAdNetworkSettings {
  /** How long a load takes, in milliseconds, like a real network's round trip. */
  loadDelayMs: number;
  /** When true every load fails, as a real network does without fill. */
  failLoads: boolean;
}

const DEFAULT_SETTINGS: DevAdNetworkSettings = { loadDelayMs: 600, failLoads: false };

/** The error code a real AdMob client reports for "no fill". */
export const DEV_NO_FILL_CODE = 'no-fill';

/** The name a network's ads are shown and logged under. */
export function networkName(request: AdRequest): string {
  return request.network === 'admob' ? 'AdMob' : 'Facebook Audience Network';
}

type Listener = () => void;

/**
 * The project's own ad network for the web, tests and Expo Go. It behaves like
 * the real clients' test ads: loads take a moment, `show()` rejects before a
 * load has finished, and a shown ad stays on screen (in the layer that
 * `DevInterstitialLayer` draws) until the user closes it.
 */
export class DevAdNetwork {
  private static settings: DevAdNetworkSettings = { ...DEFAULT_SETTINGS };
  private static showing: DevInterstitial[] = [];
  private static readonly listeners = new Set<Listener>();
  private static initializeCount = 0;
  private static requestLog: DevAdRequestRecord[] = [];

  static configure(settings: Partial<DevAdNetworkSettings>): void {
    DevAdNetwork.settings = { ...DevAdNetwork.settings, ...settings };
  }

  static current(): DevAdNetworkSettings {
    return DevAdNetwork.settings;
  }

  /** Back to the defaults, with no ad on screen; tests only. */
  static resetForTest(): void {
    DevAdNetwork.settings = { ...DEFAULT_SETTINGS };
    DevAdNetwork.showing = [];
    DevAdNetwork.initializeCount = 0;
    DevAdNetwork.requestLog = [];
    DevAdNetwork.notify();
  }

  static initialize(): void {
    DevAdNetwork.initializeCount += 1;
    L.log('Ads: development ad network initialised');
  }

  /** How many times the network was initialised in this process. */
  static initializations(): number {
    return DevAdNetwork.initializeCount;
  }

  static createInterstitial(
    request: AdRequest,
    listener: InterstitialListener,
    options?: AdRequestOptions,
  ): InterstitialAd {
    return new DevInterstitial(request, listener, options?.personalised ?? false);
  }

  /** Every interstitial load asked of the network in this process, oldest first. */
  static requests(): readonly DevAdRequestRecord[] {
    return DevAdNetwork.requestLog;
  }

  /** @internal */
  static recordRequest(record: DevAdRequestRecord): void {
    DevAdNetwork.requestLog = [...DevAdNetwork.requestLog, record];
    L.log(
      `Ads: development ${record.networkName} request (${record.personalised ? 'personalised' : 'non-personalised'})`,
    );
  }

  /** The ad on screen, if any: the first one shown that is not closed yet. */
  static shownAd(): DevShownAd | null {
    return DevAdNetwork.showing[0] ?? null;
  }

  static subscribe(listener: Listener): () => void {
    DevAdNetwork.listeners.add(listener);
    return () => {
      DevAdNetwork.listeners.delete(listener);
    };
  }

  /** @internal */
  static present(ad: DevInterstitial): void {
    DevAdNetwork.showing = [...DevAdNetwork.showing, ad];
    DevAdNetwork.notify();
  }

  /** @internal */
  static dismiss(ad: DevInterstitial): void {
    if (!DevAdNetwork.showing.includes(ad)) return;
    DevAdNetwork.showing = DevAdNetwork.showing.filter((shown) => shown !== ad);
    DevAdNetwork.notify();
  }

  private static notify(): void {
    for (const listener of [...DevAdNetwork.listeners]) listener();
  }
}

/** One load asked of the development network, as a real client would send it. */
export interface DevAdRequestRecord {
  readonly networkName: string;
  readonly personalised: boolean;
}

/** What the layer needs of an ad on screen. */
export interface DevShownAd {
  readonly networkName: string;
  /** The user's close button. */
  close(): void;
}

type State = 'idle' | 'loading' | 'loaded' | 'showing' | 'disposed';

class DevInterstitial implements InterstitialAd, DevShownAd {
  private state: State = 'idle';
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly networkName: string;

  constructor(
    request: AdRequest,
    private readonly listener: InterstitialListener,
    private readonly personalised: boolean,
  ) {
    this.networkName = networkName(request);
  }

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    DevAdNetwork.recordRequest({ networkName: this.networkName, personalised: this.personalised });
    const { loadDelayMs, failLoads } = DevAdNetwork.current();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.state !== 'loading') return;
      if (failLoads) {
        this.state = 'idle';
        this.emit({
          type: 'failedToLoad',
          errorCode: DEV_NO_FILL_CODE,
          message: 'The development network has no ad to serve',
        });
      } else {
        this.state = 'loaded';
        this.emit({ type: 'loaded' });
      }
    }, loadDelayMs);
  }

  async isLoaded(): Promise<boolean> {
    return this.state === 'loaded';
  }

  async show(): Promise<void> {
    if (this.state === 'showing') throw new Error(`${this.networkName} test ad: show has already been requested`);
    if (this.state !== 'loaded')
      throw new Error(`${this.networkName} test ad: the ad has not loaded and could not be shown`);
    this.state = 'showing';
    DevAdNetwork.present(this);
    this.emit({ type: 'opened' });
    this.emit({ type: 'impression' });
  }

  close(): void {
    if (this.state !== 'showing') return;
    // Like the real clients: a closed ad is spent and must be loaded again.
    this.state = 'idle';
    DevAdNetwork.dismiss(this);
    this.emit({ type: 'closed' });
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.state = 'disposed';
    DevAdNetwork.dismiss(this);
  }

  private emit(event: InterstitialEvent): void {
    try {
      this.listener(event);
    } catch (error) {
      // A failing listener must not break the network for the next ad.
      L.error(error);
    }
  }
}
