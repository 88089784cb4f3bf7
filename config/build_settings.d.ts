export declare const LOCAL_FEED_ORIGIN: string;
export declare const DEV_FEEDBACK_FORM_ID: string;

export declare const DEV_DEFAULTS: {
  readonly CRICKET_FEED_URL: string;
  readonly CRICKET_FLAG_URL: string;
  readonly CRICKET_MAIN_SERVER: string;
  readonly CRICKET_SCHEDULE_SERVER: string;
  readonly CRICKET_SECOND_SERVER: string;
  readonly CRICKET_FEEDBACK_URL: string;
  readonly CRICKET_STREAM_KEY: string;
  readonly CRICKET_PUSH_APP_ID: string;
  readonly CRICKET_CHECK_HOST: string;
  readonly CRICKET_ADMOB_APP_ID_ANDROID: string;
  readonly CRICKET_ADMOB_APP_ID_IOS: string;
  readonly CRICKET_ADMOB_INTERSTITIAL_ANDROID: string;
  readonly CRICKET_ADMOB_BANNER_ANDROID: string;
  readonly CRICKET_FAN_INTERSTITIAL: string;
  readonly CRICKET_FAN_BANNER_ANDROID: string;
  readonly CRICKET_ADMOB_FAN_INTERSTITIAL_ANDROID: string;
  readonly CRICKET_ADMOB_FAN_BANNER_ANDROID: string;
  readonly CRICKET_ADMOB_INTERSTITIAL_IOS: string;
  readonly CRICKET_ADMOB_BANNER_IOS: string;
  readonly CRICKET_ADMOB_FAN_INTERSTITIAL_IOS: string;
  readonly CRICKET_INTERSTITIAL_GAP_SECONDS: string;
  readonly CRICKET_APPSTORE_ID: string;
  readonly CRICKET_PUSH_APNS_MODE: string;
  readonly CRICKET_FOLLOW_LIMIT: string;
  readonly CRICKET_PRIVACY_URL: string;
};

/** The settings a release must set to values of its own. */
export declare const RELEASE_REQUIRED: readonly SettingName[];

export type SettingName = keyof typeof DEV_DEFAULTS;

/** The validated settings, as the app reads them from the config's `extra`. */
export interface BuildSettings {
  feedUrl: string;
  flagUrl: string;
  mainServer: string;
  scheduleServer: string;
  secondServer: string;
  feedbackUrl: string;
  /** The privacy policy page the drawer opens. */
  privacyUrl: string;
  streamKey: string;
  pushAppId: string;
  checkHost: string;
  /** AdMob app ids (`ca-app-pub-…~…`), written into the native projects by the AdMob plugin. */
  admobAppIdAndroid: string;
  admobAppIdIos: string;
  /** The app's own AdMob units (`ca-app-pub-…/…`), one set per platform. */
  admobInterstitialAndroid: string;
  admobBannerAndroid: string;
  admobInterstitialIos: string;
  admobBannerIos: string;
  /** Meta Audience Network placements (`15 digits_15 digits`). */
  fanInterstitial: string;
  fanBannerAndroid: string;
  /** The AdMob units whose mediation group serves the Meta placements above. */
  admobFanInterstitialAndroid: string;
  admobFanBannerAndroid: string;
  /** The iOS AdMob unit whose mediation group serves the Meta interstitial (one placement serves both platforms). */
  admobFanInterstitialIos: string;
  /** Whole seconds (0 to 3600) that must pass after an interstitial before the next one; "0" shows every one. */
  interstitialGapSeconds: string;
  /** The numeric App Store id, or "" to find it from the bundle identifier. */
  appStoreId: string;
  /** The APNs environment of the push entitlement: "development" or "production". */
  pushApnsMode: string;
  /** How many matches a fan may follow at once (one OneSignal tag each), as decimal digits, 1 to 100. */
  followLimit: string;
  /**
   * Development and test builds only: seconds between the match screen's
   * commentary refreshes in place of 60. Never present in a release build.
   */
  devCommentarySeconds?: string;
  /** Development builds only: "1" when CRICKET_ALLOW_LAN_HTTP=1, so plain http to a private host loads. */
  allowLanHttp?: '1';
}

export declare class BuildSettingsError extends Error {
  readonly variable: string;
  /** Every variable at fault. */
  readonly variables: string[];
  constructor(variable: string, reason: string);
}

/** A release that would ship development values, naming every variable. */
export declare class ReleaseSettingsError extends BuildSettingsError {
  constructor(problems: { variable: string; reason: string }[]);
}

/** CRICKET_RELEASE=1, or NODE_ENV=production without CRICKET_E2E=1. */
export declare function isRelease(env: Record<string, string | undefined>): boolean;

export declare function readBuildSettings(
  env: Record<string, string | undefined>,
  options?: { release?: boolean },
): BuildSettings;
export declare function readDevSettings(
  env: Record<string, string | undefined>,
): Pick<BuildSettings, 'devCommentarySeconds' | 'allowLanHttp'>;
/**
 * The EAS project (CRICKET_EAS_PROJECT_ID, CRICKET_EAS_OWNER): required when
 * EAS_BUILD is set, checked when set elsewhere.
 */
export declare function readEasSettings(env: Record<string, string | undefined>): {
  projectId?: string;
  owner?: string;
};
/** The development settings that point every server of the app at a local feed on `origin`. */
export declare function localFeedSettings(origin: string): Record<string, string>;
export declare const DEFAULT_BUILD_SETTINGS: BuildSettings;
