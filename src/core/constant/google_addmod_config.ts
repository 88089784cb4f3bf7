import { Platform } from 'react-native';

import { AppSettings } from './app_settings';

/**
 * AdMob's published test units. They always fill with a labelled test ad and
 * never pay or bill, so they are safe in any build.
 */
export const AdMobTestIds = {
  iosInterstitial: 'ca-app-pub-3940256099942544/4411468910',
  iosBanner: 'ca-app-pub-3940256099942544/2435281174',
  iosFixedBanner: 'ca-app-pub-3940256099942544/2934735716',
} as const;

/** iOS takes AdMob's test unit; Android (and the web's development network) the app's own. */
function unitForPlatform(iosTestUnit: string, androidUnit: () => string): string | null {
  switch (Platform.OS) {
    case 'ios':
      return iosTestUnit;
    case 'android':
    case 'web':
      return androidUnit();
    default:
      return null;
  }
}

/**
 * The interstitial unit of the running platform: the app's own on Android,
 * AdMob's test unit on iOS. The web's development network serves the Android
 * unit's test ads, so the same steps run in a browser.
 */
export function getInterstitialAdUnitId(): string | null {
  return unitForPlatform(AdMobTestIds.iosInterstitial, () => AppSettings.current().admobInterstitialAndroid);
}

/** The adaptive banner unit of the running platform; see `getInterstitialAdUnitId`. */
export function getBannerAdUnitId(): string | null {
  return unitForPlatform(AdMobTestIds.iosBanner, () => AppSettings.current().admobBannerAndroid);
}
