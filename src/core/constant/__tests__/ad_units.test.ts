import { Platform } from 'react-native';

import { AppSettings } from '../app_settings';
import { FaceBookAudienceConfig } from '../face_book_audience_config';
import { getBannerAdUnitId, getInterstitialAdUnitId } from '../google_addmod_config';

// Every unit its own, so a unit taken from the wrong platform shows.
const UNITS = {
  admobInterstitialAndroid: 'ca-app-pub-1234567890123456/1000000001',
  admobBannerAndroid: 'ca-app-pub-1234567890123456/1000000002',
  admobFanInterstitialAndroid: 'ca-app-pub-1234567890123456/1000000003',
  admobFanBannerAndroid: 'ca-app-pub-1234567890123456/1000000004',
  admobInterstitialIos: 'ca-app-pub-1234567890123456/2000000001',
  admobBannerIos: 'ca-app-pub-1234567890123456/2000000002',
  admobFanInterstitialIos: 'ca-app-pub-1234567890123456/2000000003',
};

const realOS = Platform.OS;
function onPlatform(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => AppSettings.overrideForTest(UNITS));
afterEach(() => {
  AppSettings.resetForTest();
  onPlatform(realOS);
});

describe('the ad units of each platform', () => {
  it.each([
    // A store build for iPhones earns through its own units, not AdMob's test ones.
    ['ios', UNITS.admobInterstitialIos, UNITS.admobBannerIos, UNITS.admobFanInterstitialIos, null],
    [
      'android',
      UNITS.admobInterstitialAndroid,
      UNITS.admobBannerAndroid,
      UNITS.admobFanInterstitialAndroid,
      UNITS.admobFanBannerAndroid,
    ],
    // The web's development network imitates the Android client.
    [
      'web',
      UNITS.admobInterstitialAndroid,
      UNITS.admobBannerAndroid,
      UNITS.admobFanInterstitialAndroid,
      UNITS.admobFanBannerAndroid,
    ],
  ] as const)('on %s come from the build settings', (os, interstitial, banner, fanInterstitial, fanBanner) => {
    onPlatform(os);
    expect(getInterstitialAdUnitId()).toBe(interstitial);
    expect(getBannerAdUnitId()).toBe(banner);
    const settings = AppSettings.current();
    expect(FaceBookAudienceConfig.mediationAdUnitId(settings.fanInterstitial, 'interstitial')).toBe(fanInterstitial);
    // iOS has no banner placement: its slot asks with the empty one, which no unit serves.
    expect(FaceBookAudienceConfig.mediationAdUnitId(FaceBookAudienceConfig.bannerPlacementId(), 'banner')).toBe(
      fanBanner,
    );
  });
});
