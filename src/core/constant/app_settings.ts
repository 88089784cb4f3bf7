import Constants from 'expo-constants';

import type { BuildSettings } from '../../../config/build_settings';
import { isReleaseBuild } from './release_flag';

/**
 * The keys every settings record carries. Only these values travel in the
 * bundle: config/build_settings.js validates them when the app config is
 * evaluated and stays out of the app. The record type makes this list whole.
 */
const REQUIRED_KEYS: Record<Exclude<keyof BuildSettings, 'devCommentarySeconds' | 'allowLanHttp'>, true> = {
  feedUrl: true,
  flagUrl: true,
  mainServer: true,
  scheduleServer: true,
  secondServer: true,
  feedbackUrl: true,
  privacyUrl: true,
  streamKey: true,
  pushAppId: true,
  checkHost: true,
  admobAppIdAndroid: true,
  admobAppIdIos: true,
  admobInterstitialAndroid: true,
  admobBannerAndroid: true,
  fanInterstitial: true,
  fanBannerAndroid: true,
  admobFanInterstitialAndroid: true,
  admobFanBannerAndroid: true,
  admobInterstitialIos: true,
  admobBannerIos: true,
  admobFanInterstitialIos: true,
  interstitialGapSeconds: true,
  appStoreId: true,
  pushApnsMode: true,
  followLimit: true,
};

function isSettings(value: unknown): value is BuildSettings {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.keys(REQUIRED_KEYS).every((key) => typeof record[key] === 'string');
}

let fromConfig: BuildSettings | null = null;
let testBase: BuildSettings | null = null;
let override: BuildSettings | null = null;

function readConfig(): BuildSettings {
  const settings: unknown = Constants.expoConfig?.extra?.settings;
  if (isSettings(settings)) return settings;
  if (testBase) return testBase;
  const message = `Build settings missing or invalid in the app config's extra${
    isReleaseBuild() ? ' of a release build' : ''
  }: the app cannot start without them (rebuild it; the app config validates them)`;
  // Straight to the console: the logging facade is silent in a release, and this must be seen.
  console.error(message);
  throw new Error(message);
}

/**
 * The build settings of this binary, validated by app.config.ts and handed
 * over through the config's `extra`. There is no fallback: a bundle without
 * them stops at start rather than talk to the development servers. Tests
 * point the app at their own servers with `AppSettings.overrideForTest`.
 */
export class AppSettings {
  static current(): BuildSettings {
    if (override) return override;
    fromConfig ??= readConfig();
    return fromConfig;
  }

  /** The settings tests start from (Jest has no app config); set once by the Jest set-up. */
  static provideForTest(settings: BuildSettings): void {
    testBase = settings;
  }

  /** Replaces some settings until `resetForTest`; the rest keep the test base's. */
  static overrideForTest(settings: Partial<BuildSettings>): void {
    if (!testBase) throw new Error('AppSettings.provideForTest has not run (jest.setup.ts)');
    override = { ...testBase, ...settings };
  }

  static resetForTest(): void {
    override = null;
  }
}
