import { Platform } from 'react-native';

import { AppSettings } from './app_settings';

/**
 * The unit of the running platform. The web's development network serves the
 * Android unit's test ads, so the same steps run in a browser; any other
 * platform has no unit.
 */
function unitForPlatform(iosUnit: () => string, androidUnit: () => string): string | null {
  switch (Platform.OS) {
    case 'ios':
      return iosUnit();
    case 'android':
    case 'web':
      return androidUnit();
    default:
      return null;
  }
}

/**
 * The interstitial unit of the running platform, a build setting on both
 * phones (AdMob's test units until a release sets its own).
 */
export function getInterstitialAdUnitId(): string | null {
  return unitForPlatform(
    () => AppSettings.current().admobInterstitialIos,
    () => AppSettings.current().admobInterstitialAndroid,
  );
}

/** The adaptive banner unit of the running platform; see `getInterstitialAdUnitId`. */
export function getBannerAdUnitId(): string | null {
  return unitForPlatform(
    () => AppSettings.current().admobBannerIos,
    () => AppSettings.current().admobBannerAndroid,
  );
}
