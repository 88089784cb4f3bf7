import { BuildSettingsError, readBuildSettings } from './build_settings';

describe('advertising and store build settings', () => {
  it('default to AdMob test ids and the development placements', () => {
    const s = readBuildSettings({});
    // 3940256099942544 is AdMob's published test publisher: never a real ad.
    for (const id of [
      s.admobAppIdAndroid,
      s.admobAppIdIos,
      s.admobInterstitialAndroid,
      s.admobBannerAndroid,
      s.admobFanInterstitialAndroid,
      s.admobFanBannerAndroid,
      s.admobInterstitialIos,
      s.admobBannerIos,
      s.admobFanInterstitialIos,
    ]) {
      expect(id).toMatch(/^ca-app-pub-3940256099942544[~/]\d{10}$/);
    }
    expect(s.fanInterstitial).toMatch(/^0{15}_\d{15}$/);
    expect(s.appStoreId).toBe('');
    expect(s.pushApnsMode).toBe('development');
    expect(s.followLimit).toBe('10');
  });

  it.each([
    ['CRICKET_ADMOB_APP_ID_ANDROID', 'ca-app-pub-1234567890123456~0987654321', 'admobAppIdAndroid'],
    ['CRICKET_ADMOB_APP_ID_IOS', ' ca-app-pub-1234567890123456~0987654321 ', 'admobAppIdIos'],
    ['CRICKET_ADMOB_INTERSTITIAL_ANDROID', 'ca-app-pub-1234567890123456/0987654321', 'admobInterstitialAndroid'],
    ['CRICKET_ADMOB_BANNER_ANDROID', 'ca-app-pub-1234567890123456/0987654321', 'admobBannerAndroid'],
    ['CRICKET_ADMOB_FAN_INTERSTITIAL_ANDROID', 'ca-app-pub-1234567890123456/0987654321', 'admobFanInterstitialAndroid'],
    ['CRICKET_ADMOB_FAN_BANNER_ANDROID', 'ca-app-pub-1234567890123456/0987654321', 'admobFanBannerAndroid'],
    ['CRICKET_ADMOB_INTERSTITIAL_IOS', 'ca-app-pub-1234567890123456/0987654321', 'admobInterstitialIos'],
    ['CRICKET_ADMOB_BANNER_IOS', 'ca-app-pub-1234567890123456/0987654321', 'admobBannerIos'],
    ['CRICKET_ADMOB_FAN_INTERSTITIAL_IOS', 'ca-app-pub-1234567890123456/0987654321', 'admobFanInterstitialIos'],
    ['CRICKET_FAN_INTERSTITIAL', '123456789012345_543210987654321', 'fanInterstitial'],
    ['CRICKET_FAN_BANNER_ANDROID', '123456789012345_543210987654321', 'fanBannerAndroid'],
    ['CRICKET_APPSTORE_ID', '1234567890', 'appStoreId'],
    ['CRICKET_PUSH_APNS_MODE', 'production', 'pushApnsMode'],
    ['CRICKET_FOLLOW_LIMIT', '100', 'followLimit'],
  ] as const)('%s accepts %p', (variable, value, field) => {
    expect(readBuildSettings({ [variable]: value })[field]).toBe(value.trim());
  });

  it.each([
    // An app id where a unit belongs, and the other way round.
    ['CRICKET_ADMOB_APP_ID_ANDROID', 'ca-app-pub-1234567890123456/0987654321'],
    ['CRICKET_ADMOB_INTERSTITIAL_ANDROID', 'ca-app-pub-1234567890123456~0987654321'],
    ['CRICKET_ADMOB_APP_ID_IOS', 'ca-app-pub-123456789012345~0987654321'],
    ['CRICKET_ADMOB_BANNER_ANDROID', 'ca-app-pub-1234567890123456/09876543210'],
    ['CRICKET_ADMOB_FAN_BANNER_ANDROID', 'pub-1234567890123456/0987654321'],
    // An iOS app id where the iOS unit belongs.
    ['CRICKET_ADMOB_INTERSTITIAL_IOS', 'ca-app-pub-1234567890123456~0987654321'],
    ['CRICKET_ADMOB_BANNER_IOS', 'ca-app-pub-1234567890123456/098765432'],
    ['CRICKET_ADMOB_FAN_INTERSTITIAL_IOS', ''.padEnd(31, '1')],
    ['CRICKET_FAN_INTERSTITIAL', '12345678901234_543210987654321'],
    ['CRICKET_FAN_BANNER_ANDROID', '123456789012345-543210987654321'],
    ['CRICKET_APPSTORE_ID', 'id1234567890'],
    ['CRICKET_APPSTORE_ID', '12345'],
    ['CRICKET_PUSH_APNS_MODE', 'Production'],
    // No cap at all, and one past the largest.
    ['CRICKET_FOLLOW_LIMIT', '0'],
    ['CRICKET_FOLLOW_LIMIT', '101'],
  ])('%s refuses %p, naming the variable', (variable, value) => {
    let caught: unknown;
    try {
      readBuildSettings({ [variable]: value });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BuildSettingsError);
    expect((caught as BuildSettingsError).variable).toBe(variable);
  });
});

describe('the gap between two interstitials', () => {
  it.each([
    ['', '60'],
    ['0', '0'],
    [' 007 ', '7'],
    ['3600', '3600'],
  ])('reads %j as %j seconds', (raw, seconds) => {
    expect(readBuildSettings({ CRICKET_INTERSTITIAL_GAP_SECONDS: raw }).interstitialGapSeconds).toBe(seconds);
  });

  it.each(['-1', '1.5', '3601', 'a minute', '1e3'])('stops the build on %j, naming the variable', (raw) => {
    expect(() => readBuildSettings({ CRICKET_INTERSTITIAL_GAP_SECONDS: raw })).toThrow(
      /^CRICKET_INTERSTITIAL_GAP_SECONDS: expected whole seconds from 0 to 3600/,
    );
  });
});
