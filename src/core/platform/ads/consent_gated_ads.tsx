import { createElement, useSyncExternalStore } from 'react';

import { L } from '../../utils/l';
import { ConsentState } from '../consent/consent_state';
import type { AdConsent } from '../consent/types';
import type { AdRequest, AdsPlatform, BannerProps, InterstitialAd, InterstitialListener } from './types';

/** The error code an ad reports when the user's consent allows no ad request. */
export const NO_CONSENT_CODE = 'no-consent';

/**
 * A full-screen ad that exists only as a wish until the consent is settled:
 * the client's ad is created and loaded then, with the consent's
 * personalisation, or never when no ad may be requested (the load then fails
 * with NO_CONSENT_CODE, so the caller's content starts).
 */
class ConsentGatedInterstitial implements InterstitialAd {
  private ad: InterstitialAd | null = null;
  private waiting = false;
  private disposed = false;

  constructor(
    private readonly inner: AdsPlatform,
    private readonly request: AdRequest,
    private readonly listener: InterstitialListener,
  ) {}

  load(): void {
    if (this.disposed || this.waiting) return;
    if (this.ad) {
      this.ad.load();
      return;
    }
    // Once the consent is settled the load starts at once, as the client's own would.
    const settled = ConsentState.current();
    if (settled) {
      this.start(settled);
      return;
    }
    this.waiting = true;
    void ConsentState.settled().then((consent) => {
      this.waiting = false;
      if (!this.disposed) this.start(consent);
    });
  }

  private start(consent: AdConsent): void {
    if (!consent.canRequestAds) {
      // Asynchronous, like every real load result.
      setTimeout(() => {
        if (!this.disposed) {
          this.listener({
            type: 'failedToLoad',
            errorCode: NO_CONSENT_CODE,
            message: 'The consent allows no ad request',
          });
        }
      }, 0);
      return;
    }
    this.ad = this.inner.createInterstitial(this.request, this.listener, { personalised: consent.personalisedAds });
    this.ad.load();
  }

  async isLoaded(): Promise<boolean> {
    return this.ad !== null && (await this.ad.isLoaded());
  }

  async show(): Promise<void> {
    if (!this.ad) throw new Error('The interstitial has not loaded and could not be shown');
    await this.ad.show();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ad?.dispose();
  }
}

function makeGatedBanner(inner: AdsPlatform) {
  const Inner = inner.Banner;
  return function ConsentGatedBanner(props: BannerProps) {
    const consent = useSyncExternalStore(ConsentState.subscribe, ConsentState.current, ConsentState.current);
    // No banner, and no space, before the consent is settled or when it allows no ad.
    if (!consent?.canRequestAds) return null;
    return createElement(Inner, { ...props, personalised: consent.personalisedAds });
  };
}

/**
 * The ad networks behind the consent: nothing is initialised, created,
 * loaded or shown before the start-up has settled the user's consent, and
 * every request carries its personalisation.
 */
export function gateOnConsent(inner: AdsPlatform): AdsPlatform {
  return {
    implementation: inner.implementation,
    initialize() {
      const start = (consent: AdConsent) => {
        if (consent.canRequestAds) inner.initialize();
        else L.log('Ads: not initialised, the consent allows no ad request');
      };
      // Settled: at once, ahead of the loads that waited for the consent.
      const settled = ConsentState.current();
      if (settled) start(settled);
      else void ConsentState.settled().then(start);
    },
    initializeFacebook() {
      inner.initializeFacebook();
    },
    createInterstitial(request, listener) {
      return new ConsentGatedInterstitial(inner, request, listener);
    },
    Banner: makeGatedBanner(inner),
    Layer: inner.Layer,
  };
}
