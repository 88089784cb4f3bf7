import type { InterstitialAd, InterstitialEvent } from '../../platform/ads/types';
import { L } from '../../utils/l';
import { createAdMobInterstitial, createFacebookInterstitial } from './create_interstitial';
import { interstitialGap } from './interstitial_gap';

export type AdvCallback = () => void;

export interface InterstitialOptions {
  /** Runs first, before anything else (the caller shows "LOADING" in it). */
  preAdvLoading?: AdvCallback;
  /** The content may start; runs at most once per step. */
  dataLoadCallBack?: AdvCallback;
  /** Accepted and not read: `showAdd` is always started as a first load. */
  initialAdv?: boolean;
  /** Passed along and never called. */
  closedAdv?: AdvCallback;
  /** Passed along and never called. */
  adsLoadedCallback?: AdvCallback;
}

export interface ShowAddOptions {
  initialAdd?: boolean;
  closedAdv?: AdvCallback;
  dataLoadCallBack?: AdvCallback;
  adsLoadedCallback?: AdvCallback;
}

/** The Facebook results, by the names its logs use. */
const FACEBOOK_RESULT: Partial<Record<InterstitialEvent['type'], string>> = {
  loaded: 'LOADED',
  closed: 'DISMISSED',
  failedToLoad: 'ERROR',
  failedToShow: 'ERROR',
  opened: 'DISPLAYED',
  clicked: 'CLICKED',
  impression: 'LOGGING_IMPRESSION',
};

function printError(error: unknown): void {
  L.error(error);
  L.log(error instanceof Error ? (error.stack ?? '') : '');
}

/** Calls `callback` on the first call only. */
function once(callback: AdvCallback | undefined): AdvCallback {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    callback?.();
  };
}

/**
 * One ad step in front of a piece of content: by the ad-network setting ("1"
 * AdMob, "2" Facebook Audience Network, anything else none) it shows an
 * interstitial or none, then lets the content start through `dataLoadCallBack`.
 */
export class InterstitialAdv {
  /** The AdMob interstitial this step created last. */
  interstitialAd: InterstitialAd | null = null;

  isGoogleAds(setting: string | null | undefined): boolean {
    return setting === '1';
  }

  isFaceBookAds(setting: string | null | undefined): boolean {
    return setting === '2';
  }

  /** Completes once the step is under way, not when the ad is closed. */
  async interstitial(setting: string | null | undefined, options: InterstitialOptions = {}): Promise<void> {
    options.preAdvLoading?.();
    L.log(`ads code : ${setting}`);
    // The content starts once per step, whatever the network reports later.
    const dataLoadCallBack = once(options.dataLoadCallBack);
    if (this.isFaceBookAds(setting)) dataLoadCallBack();
    // Too soon after the last interstitial: the step goes on as if none were due.
    if (this.isGoogleAds(setting) && !interstitialGap.allows()) {
      dataLoadCallBack();
      return;
    }
    try {
      await this.showAdd(setting, {
        initialAdd: true,
        closedAdv: options.closedAdv,
        dataLoadCallBack,
        adsLoadedCallback: options.adsLoadedCallback,
      });
    } catch (error) {
      printError(error);
      dataLoadCallBack();
    }
  }

  /** Completes once the network's load was requested. */
  async showAdd(setting: string | null | undefined, options: ShowAddOptions = {}): Promise<void> {
    const dataLoadCallBack = once(options.dataLoadCallBack);
    if (this.isGoogleAds(setting)) {
      try {
        this.loadAdMob(options.initialAdd ?? false, dataLoadCallBack);
      } catch (error) {
        printError(error);
        // Without an ad the content must still start.
        dataLoadCallBack();
      }
    } else if (this.isFaceBookAds(setting)) {
      this.initialFacebookAdd({ ...options, dataLoadCallBack });
    } else {
      dataLoadCallBack();
    }
  }

  /**
   * Loads a Facebook interstitial and logs its results. It is not shown: the
   * content has already started by then, and an ad over a started stream
   * would interrupt it; the loaded ad is released once its result is in.
   */
  initialFacebookAdd(_options: Omit<ShowAddOptions, 'initialAdd'> = {}): void {
    L.log('facebook ads loaded called');
    const ad = createFacebookInterstitial((event) => {
      const result = FACEBOOK_RESULT[event.type];
      if (result === undefined) return;
      L.log(`facebook adv event: ${result}`);
      if (result === 'LOADED') L.log('facebook ads loaded');
      if (result === 'DISMISSED' || result === 'ERROR') L.log('Dismiss now');
      if (result === 'LOADED' || result === 'ERROR') ad.dispose();
    });
    ad.load();
  }

  private loadAdMob(initialAdd: boolean, dataLoadCallBack: AdvCallback): void {
    let firstLoad = initialAdd;
    const ad = createAdMobInterstitial({
      event: (event) => L.log(`google adv event: ${event.type}`),
      loaded: (loadedAd) => {
        // Another interstitial may have been shown while this one loaded.
        if (firstLoad && !interstitialGap.allows()) {
          loadedAd.dispose();
          dataLoadCallBack();
        } else if (firstLoad) {
          interstitialGap.shown();
          loadedAd.show().catch((error: unknown) => {
            printError(error);
            dataLoadCallBack();
          });
        } else {
          // The reload after a close is never shown: release it.
          loadedAd.dispose();
        }
        firstLoad = false;
      },
      closed: dataLoadCallBack,
      failedToLoad: (failedAd) => {
        dataLoadCallBack();
        // Nothing loads this ad again: a failed first load is not retried.
        failedAd.dispose();
      },
      failedToShow: (_ad, event) => {
        L.log(`Error code: ${event.errorCode}`);
        dataLoadCallBack();
      },
    });
    if (ad === null) throw new Error('There is no AdMob interstitial unit on this platform');
    this.interstitialAd = ad;
    ad.load();
  }
}
