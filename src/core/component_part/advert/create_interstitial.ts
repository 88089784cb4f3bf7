import { FaceBookAudienceConfig } from '../../constant/face_book_audience_config';
import { getInterstitialAdUnitId } from '../../constant/google_addmod_config';
import { Ads } from '../../platform/ads';
import type { AdsPlatform, InterstitialAd, InterstitialEvent, InterstitialListener } from '../../platform/ads/types';
import { L } from '../../utils/l';

type Failure = Extract<InterstitialEvent, { type: 'failedToShow' }>;

/** What one user of an AdMob interstitial does on its events, beyond what every user does. */
export interface AdMobInterstitialHandlers {
  /** Every event, before what follows from it. */
  event?: (event: InterstitialEvent) => void;
  loaded?: (ad: InterstitialAd) => void;
  /** After the ad was asked to load again. */
  closed?: (ad: InterstitialAd) => void;
  /** After "Error code: " and the network's code were printed. */
  failedToLoad?: (ad: InterstitialAd) => void;
  failedToShow?: (ad: InterstitialAd, event: Failure) => void;
}

/**
 * Creates this platform's AdMob interstitial, not yet loading. A closed ad
 * loads again so the next one is ready, and a failed load prints "Error code: "
 * with the network's code; the handlers add the rest. Null where the platform
 * has no AdMob unit.
 */
export function createAdMobInterstitial(
  handlers: AdMobInterstitialHandlers,
  ads: AdsPlatform = Ads,
): InterstitialAd | null {
  const unitId = getInterstitialAdUnitId();
  if (unitId === null) return null;
  const ad = ads.createInterstitial({ network: 'admob', unitId }, (event) => {
    handlers.event?.(event);
    switch (event.type) {
      case 'loaded':
        handlers.loaded?.(ad);
        break;
      case 'closed':
        ad.load();
        handlers.closed?.(ad);
        break;
      case 'failedToLoad':
        L.log(`Error code: ${event.errorCode}`);
        handlers.failedToLoad?.(ad);
        break;
      case 'failedToShow':
        handlers.failedToShow?.(ad, event);
        break;
      default:
        break;
    }
  });
  return ad;
}

/** Creates a Facebook Audience Network interstitial, not yet loading; the Android placement serves both platforms. */
export function createFacebookInterstitial(listener: InterstitialListener, ads: AdsPlatform = Ads): InterstitialAd {
  return ads.createInterstitial(
    { network: 'facebook', placementId: FaceBookAudienceConfig.androidInterstitialPlacementId },
    listener,
  );
}
