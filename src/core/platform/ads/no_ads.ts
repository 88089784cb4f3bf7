import { L } from '../../utils/l';
import type { AdsPlatform, InterstitialAd, InterstitialListener } from './types';

/** The error code of an ad asked of a build that serves none. */
const NO_ADS_CODE = 'no-ads';

/** An ad that never loads: its first load reports so at once, and the step waiting on it goes on. */
class NoInterstitial implements InterstitialAd {
  private disposed = false;
  constructor(private readonly listener: InterstitialListener) {}

  load(): void {
    // Asynchronous, like every real load result.
    setTimeout(() => {
      if (!this.disposed) {
        this.listener({ type: 'failedToLoad', errorCode: NO_ADS_CODE, message: 'This build serves no ads' });
      }
    }, 0);
  }
  async isLoaded(): Promise<boolean> {
    return false;
  }
  async show(): Promise<void> {
    throw new Error('This build serves no ads');
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * No ad network at all: what a release bundle has in place of the
 * development network (metro.config.js puts this file where dev_ads.ts is
 * asked for), so the release web site shows no test ads and no release
 * bundle carries the development network's code or texts. Slots draw
 * nothing; an interstitial step goes on at once. The phones' AdMob client
 * is untouched: this only stands in where AdMob is missing.
 */
export const localAds: AdsPlatform = {
  implementation: 'none',
  initialize() {
    L.log('Ads: this build serves no ads');
  },
  initializeFacebook() {},
  createInterstitial(_request, listener) {
    return new NoInterstitial(listener);
  },
  Banner: () => null,
  Layer: () => null,
};
