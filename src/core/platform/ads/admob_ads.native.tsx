import { createElement, useEffect, useRef, useState } from 'react';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { FaceBookAudienceConfig, type FacebookPlacementKind } from '../../constant/face_book_audience_config';
import { L } from '../../utils/l';
import type { AdRequest, AdsPlatform, BannerEvent, BannerProps, InterstitialAd, InterstitialListener } from './types';

type Gma = typeof GoogleMobileAds;
type GmaInterstitialAd = GoogleMobileAds.InterstitialAd;

/** The AdMob unit to request: Meta placements are served by the AdMob unit whose mediation group holds them. */
function unitFor(request: AdRequest, kind: FacebookPlacementKind): string | null {
  return request.network === 'admob'
    ? request.unitId
    : FaceBookAudienceConfig.mediationAdUnitId(request.placementId, kind);
}

function errorFields(error: unknown): { errorCode: string; message: string } {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    reason?: unknown;
    message?: unknown;
  };
  // `code` is what AdMob's listeners have always reported; v17 adds `reason`.
  const code = fields.code ?? fields.reason ?? 'unknown';
  return { errorCode: String(code), message: typeof fields.message === 'string' ? fields.message : String(error) };
}

/** An ad that can never load (no unit for its placement); it reports that on the first load, like a bad request. */
class UnservableInterstitial implements InterstitialAd {
  private disposed = false;
  constructor(
    private readonly listener: InterstitialListener,
    private readonly reason: string,
  ) {}

  load(): void {
    if (this.disposed) return;
    // Asynchronous, like every real load result.
    setTimeout(() => {
      if (!this.disposed) this.listener({ type: 'failedToLoad', errorCode: 'invalid-request', message: this.reason });
    }, 0);
  }
  async isLoaded(): Promise<boolean> {
    return false;
  }
  async show(): Promise<void> {
    throw new Error(this.reason);
  }
  dispose(): void {
    this.disposed = true;
  }
}

class AdMobInterstitial implements InterstitialAd {
  private readonly unsubscribe: () => void;
  private disposed = false;

  constructor(
    private readonly ad: GmaInterstitialAd,
    gma: Gma,
    listener: InterstitialListener,
  ) {
    const { AdEventType } = gma;
    this.unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
      switch (type) {
        case AdEventType.LOADED:
          listener({ type: 'loaded' });
          break;
        case AdEventType.OPENED:
          listener({ type: 'opened' });
          break;
        case AdEventType.IMPRESSION:
          listener({ type: 'impression' });
          break;
        case AdEventType.CLICKED:
          listener({ type: 'clicked' });
          break;
        case AdEventType.CLOSED:
          listener({ type: 'closed' });
          break;
        case AdEventType.ERROR: {
          const phase = (payload as { phase?: unknown } | undefined)?.phase;
          listener({ type: phase === 'show' ? 'failedToShow' : 'failedToLoad', ...errorFields(payload) });
          break;
        }
        default:
          break;
      }
    });
  }

  load(): void {
    if (!this.disposed) this.ad.load();
  }
  async isLoaded(): Promise<boolean> {
    return !this.disposed && this.ad.loaded;
  }
  async show(): Promise<void> {
    if (this.disposed) throw new Error('The interstitial has been disposed');
    await this.ad.show();
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    this.ad.destroy();
  }
}

function makeBanner(gma: Gma) {
  const { BannerAd, BannerAdSize } = gma;

  return function AdMobBanner({ request, size, onEvent, personalised = false }: BannerProps) {
    // The size and unit are fixed once: the banner view keeps the first it was given.
    const [fixed] = useState(() => ({ size, unitId: unitFor(request, 'banner') }));
    const onEventRef = useRef(onEvent);
    onEventRef.current = onEvent;

    useEffect(() => {
      // No unit for the placement (the empty iOS one): report it as the client would.
      if (fixed.unitId === null) {
        onEventRef.current({
          type: 'failedToLoad',
          errorCode: 'invalid-request',
          message: 'No ad unit for this placement',
        });
      }
    }, [fixed]);

    if (fixed.unitId === null) return null;
    const report = (event: BannerEvent) => onEventRef.current(event);
    return createElement(BannerAd, {
      unitId: fixed.unitId,
      // LARGE_ANCHORED_ADAPTIVE_BANNER is AdMob's successor of the anchored adaptive banner.
      size: fixed.size.kind === 'adaptive' ? BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER : BannerAdSize.BANNER,
      width: fixed.size.kind === 'adaptive' ? fixed.size.width : undefined,
      requestOptions: { requestNonPersonalizedAdsOnly: !personalised },
      onAdLoaded: () => report({ type: 'loaded' }),
      onAdFailedToLoad: (error: unknown) => report({ type: 'failedToLoad', ...errorFields(error) }),
      onAdOpened: () => report({ type: 'opened' }),
      onAdClosed: () => report({ type: 'closed' }),
      onAdClicked: () => report({ type: 'clicked' }),
      onAdImpression: () => report({ type: 'impression' }),
    });
  };
}

/** The advertising interface over the AdMob client; Meta Audience Network comes through AdMob mediation. */
export function createAdMobAds(gma: Gma): AdsPlatform {
  const mobileAds = gma.default;
  return {
    implementation: 'admob',
    initialize() {
      mobileAds()
        .initialize()
        .then((adapters) => L.log(`AdMob initialised: ${adapters.map((a) => `${a.name} ${a.state}`).join(', ')}`))
        .catch((error: unknown) => L.error(error));
    },
    initializeFacebook() {
      // Meta's mediation adapter is started by AdMob's initialize.
      L.log('Ads: Facebook Audience Network is served through AdMob mediation');
    },
    createInterstitial(request, listener, options) {
      const unitId = unitFor(request, 'interstitial');
      if (unitId === null) return new UnservableInterstitial(listener, 'No ad unit for this placement');
      const requestOptions = { requestNonPersonalizedAdsOnly: !(options?.personalised ?? false) };
      return new AdMobInterstitial(gma.InterstitialAd.createForAdRequest(unitId, requestOptions), gma, listener);
    },
    Banner: makeBanner(gma),
    // AdMob presents its full-screen ads over the app itself.
    Layer: () => null,
  };
}
