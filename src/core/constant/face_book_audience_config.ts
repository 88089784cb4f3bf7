import { Platform } from 'react-native';

import { AppSettings } from './app_settings';

export type FacebookPlacementKind = 'interstitial' | 'banner';

/**
 * Meta Audience Network placements. On the phone they are served through
 * AdMob mediation: each placement sits in the mediation group of an AdMob unit
 * (`mediationAdUnitId`), and that unit is what the app requests.
 */
export class FaceBookAudienceConfig {
  /** Serves both platforms: there is no iOS interstitial placement. */
  static get androidInterstitialPlacementId(): string {
    return AppSettings.current().fanInterstitial;
  }

  static get androidBannerPlacementId(): string {
    return AppSettings.current().fanBannerAndroid;
  }

  /** There is no iOS banner placement: an iOS slot set to Facebook asks with this and gets no ad. */
  static readonly isoBannerPlacementId = '';

  /**
   * The banner placement of the running platform. The web's development
   * network imitates the Android client, so it takes the Android placement.
   */
  static bannerPlacementId(): string {
    return Platform.OS === 'ios'
      ? FaceBookAudienceConfig.isoBannerPlacementId
      : FaceBookAudienceConfig.androidBannerPlacementId;
  }

  /**
   * The AdMob unit that carries a Meta placement through mediation, or null
   * for a placement the app does not know (the empty iOS banner placement
   * among them). The interstitial placement serves both platforms, each
   * through its own AdMob unit; the banner placement is Android's only.
   */
  static mediationAdUnitId(placementId: string, kind: FacebookPlacementKind): string | null {
    const settings = AppSettings.current();
    if (kind === 'interstitial' && placementId !== '' && placementId === settings.fanInterstitial) {
      return Platform.OS === 'ios' ? settings.admobFanInterstitialIos : settings.admobFanInterstitialAndroid;
    }
    if (kind === 'banner' && Platform.OS !== 'ios' && placementId !== '' && placementId === settings.fanBannerAndroid) {
      return settings.admobFanBannerAndroid;
    }
    return null;
  }
}
