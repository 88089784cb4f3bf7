import type { ComponentType } from 'react';

/** What an ad is asked from: an AdMob unit, or a Meta placement (served through AdMob mediation on the phone). */
export type AdRequest = { network: 'admob'; unitId: string } | { network: 'facebook'; placementId: string };

/** The events of a full-screen ad, named as the app's logs name them. */
export type InterstitialEvent =
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'impression' }
  | { type: 'clicked' }
  | { type: 'closed' }
  | { type: 'failedToLoad'; errorCode: string; message: string }
  /** `show()` was accepted but the ad could not be presented. */
  | { type: 'failedToShow'; errorCode: string; message: string };

export type InterstitialListener = (event: InterstitialEvent) => void;

/** One full-screen ad. A closed ad can be loaded again; a disposed one does nothing more. */
export interface InterstitialAd {
  /** Starts a load; ignored while one is under way or an ad is loaded. */
  load(): void;
  /** Whether an ad is loaded and ready to show. */
  isLoaded(): Promise<boolean>;
  /** Presents the loaded ad. Rejects when none is loaded or one is already showing. */
  show(): Promise<void>;
  /** Releases the ad; no event follows. Safe to call twice. */
  dispose(): void;
}

export type BannerEvent =
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'clicked' }
  | { type: 'impression' }
  | { type: 'failedToLoad'; errorCode: string; message: string };

export type BannerSize =
  /** AdMob's anchored adaptive banner, as wide as asked (logical pixels); its height is AdMob's. */
  | { kind: 'adaptive'; width: number }
  /** The standard 320 x 50 banner. */
  | { kind: 'standard' };

export interface BannerProps {
  request: AdRequest;
  size: BannerSize;
  onEvent: (event: BannerEvent) => void;
  /** Whether the user's consent allows a personalised ad; absent is false (non-personalised). */
  personalised?: boolean;
}

/** How an ad is requested, from the user's consent. */
export interface AdRequestOptions {
  /** Whether the ad may be personalised; false asks for non-personalised ads only. */
  personalised: boolean;
}

/** The advertising clients as the app uses them. */
export interface AdsPlatform {
  /**
   * "development" for the project's own ad network, "admob" for the phone's
   * AdMob client, "none" for a release with no network to serve it (the web).
   */
  readonly implementation: 'development' | 'admob' | 'none';
  /** Starts the ad networks' clients; not awaited by the start-up. */
  initialize(): void;
  /**
   * Readies the Facebook Audience Network side. Through AdMob mediation the
   * adapter starts with AdMob, so this only logs; it is kept so callers need
   * not know how Meta is reached.
   */
  initializeFacebook(): void;
  /**
   * Creates a full-screen ad whose events go to `listener`; it loads only when
   * asked. Without options the request is non-personalised.
   */
  createInterstitial(request: AdRequest, listener: InterstitialListener, options?: AdRequestOptions): InterstitialAd;
  /** The banner element. */
  Banner: ComponentType<BannerProps>;
  /**
   * Where the network draws its full-screen ads inside the app, hosted once
   * above everything by the root; nothing for a network that draws its own.
   */
  Layer: ComponentType;
}
