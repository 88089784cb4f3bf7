// @ts-check
/**
 * Build settings: every server address and key the app needs, read from the
 * environment when the app config is evaluated and validated there, so a bad
 * value stops the build instead of shipping. The local feed imports the same
 * development defaults, so a fresh checkout runs with no setting at all.
 *
 * Plain CommonJS because the Expo config loader cannot import TypeScript
 * from app.config.ts; the types live in build_settings.d.ts.
 */

const { addressForLog, releaseHostProblem, serverAddressProblem } = require('./address_rule');

/** The origin the local feed listens on by default. */
const LOCAL_FEED_ORIGIN = 'http://127.0.0.1:8090';

/** Id of the development feedback form (56 characters, like the real service's). */
const DEV_FEEDBACK_FORM_ID = 'KTTREr8j9WTfrZMlH7c_yyYHkaoO0I0UV627Zs9mq7mgS9KhH3LGePC4';

/** Development defaults. Only the local feed accepts these key and id values. */
const DEV_DEFAULTS = Object.freeze({
  // Every server, the privacy page among them, at the local feed.
  ...localFeedSettings(LOCAL_FEED_ORIGIN),
  CRICKET_STREAM_KEY: '6ed4b1c684c1999c90d159925e5d3e19',
  CRICKET_PUSH_APP_ID: '971d3c33-96ea-4207-9384-576a8ea18d03',
  CRICKET_CHECK_HOST: 'localhost',
  // AdMob's published sample app and test units: they always serve test ads,
  // so a build without these settings can never show (or bill) a real ad.
  CRICKET_ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  CRICKET_ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
  CRICKET_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
  CRICKET_ADMOB_BANNER_ANDROID: 'ca-app-pub-3940256099942544/9214589741',
  // Meta placements of the development network; Meta rejects both.
  CRICKET_FAN_INTERSTITIAL: '000000000000000_000000000000001',
  CRICKET_FAN_BANNER_ANDROID: '000000000000000_000000000000002',
  // The AdMob units whose mediation group carries the Meta placements above.
  CRICKET_ADMOB_FAN_INTERSTITIAL_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
  CRICKET_ADMOB_FAN_BANNER_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  // AdMob's test units for iOS: the interstitial, the adaptive banner, and the
  // interstitial unit whose mediation group carries the Meta interstitial.
  CRICKET_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/4411468910',
  CRICKET_ADMOB_BANNER_IOS: 'ca-app-pub-3940256099942544/2435281174',
  CRICKET_ADMOB_FAN_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/4411468910',
  // Seconds between two interstitials of any kind; 0 shows each one that falls due.
  CRICKET_INTERSTITIAL_GAP_SECONDS: '60',
  // Empty: the app finds its App Store entry from its bundle identifier.
  CRICKET_APPSTORE_ID: '',
  // The APNs environment of the push entitlement.
  CRICKET_PUSH_APNS_MODE: 'development',
  // How many matches a fan may follow at once: each is a OneSignal tag, and
  // OneSignal's smallest plan keeps 10 tags per subscription.
  CRICKET_FOLLOW_LIMIT: '10',
});

/** AdMob's sample publisher: its ids serve only test ads, so no release may carry one. */
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * The settings a release must set to its own values. CRICKET_CHECK_HOST and
 * CRICKET_APPSTORE_ID have working defaults (the feed's host, the App Store
 * lookup), and CRICKET_PUSH_APNS_MODE is checked on its own.
 */
const RELEASE_REQUIRED = Object.freeze([
  'CRICKET_FEED_URL',
  'CRICKET_FLAG_URL',
  'CRICKET_MAIN_SERVER',
  'CRICKET_SCHEDULE_SERVER',
  'CRICKET_SECOND_SERVER',
  'CRICKET_FEEDBACK_URL',
  'CRICKET_PRIVACY_URL',
  'CRICKET_STREAM_KEY',
  'CRICKET_PUSH_APP_ID',
  'CRICKET_ADMOB_APP_ID_ANDROID',
  'CRICKET_ADMOB_APP_ID_IOS',
  'CRICKET_ADMOB_INTERSTITIAL_ANDROID',
  'CRICKET_ADMOB_BANNER_ANDROID',
  'CRICKET_FAN_INTERSTITIAL',
  'CRICKET_FAN_BANNER_ANDROID',
  'CRICKET_ADMOB_FAN_INTERSTITIAL_ANDROID',
  'CRICKET_ADMOB_FAN_BANNER_ANDROID',
  'CRICKET_ADMOB_INTERSTITIAL_IOS',
  'CRICKET_ADMOB_BANNER_IOS',
  'CRICKET_ADMOB_FAN_INTERSTITIAL_IOS',
]);

/** The server addresses among the settings, whose hosts a release checks. */
const ADDRESS_SETTINGS = Object.freeze([
  'CRICKET_FEED_URL',
  'CRICKET_FLAG_URL',
  'CRICKET_MAIN_SERVER',
  'CRICKET_SCHEDULE_SERVER',
  'CRICKET_SECOND_SERVER',
  'CRICKET_FEEDBACK_URL',
  'CRICKET_PRIVACY_URL',
]);

/**
 * Whether this evaluation of the app config makes a release: CRICKET_RELEASE=1
 * (the EAS release profiles set it, since prebuild and EAS do not set
 * NODE_ENV=production when they write the native projects), or an export with
 * NODE_ENV=production that is not the end-to-end build (CRICKET_E2E=1).
 * @param {Record<string, string | undefined>} env
 */
function isRelease(env) {
  return env.CRICKET_RELEASE === '1' || (env.NODE_ENV === 'production' && env.CRICKET_E2E !== '1');
}

class BuildSettingsError extends Error {
  /**
   * @param {string} variable
   * @param {string} reason
   */
  constructor(variable, reason) {
    super(`${variable}: ${reason}`);
    this.name = 'BuildSettingsError';
    this.variable = variable;
    /** Every variable at fault (a release names all of them at once). */
    this.variables = [variable];
  }
}

/** A release that would ship development values: one line per variable. */
class ReleaseSettingsError extends BuildSettingsError {
  /** @param {{ variable: string, reason: string }[]} problems */
  constructor(problems) {
    super(problems[0].variable, problems[0].reason);
    this.name = 'ReleaseSettingsError';
    this.message = [
      'A release build needs its own settings (set them, or CRICKET_E2E=1 for a non-release export):',
      ...problems.map((p) => `  ${p.variable}: ${p.reason}`),
    ].join('\n');
    this.variables = problems.map((p) => p.variable);
  }
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const STREAM_KEY = /^[0-9a-f]{32}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const ADMOB_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const FAN_PLACEMENT_ID = /^\d{15}_\d{15}$/;
const APPSTORE_ID = /^(\d{6,12})?$/;
const APNS_MODE = /^(development|production)$/;
/** The longest gap between two interstitials a build may set, in seconds. */
const MAX_INTERSTITIAL_GAP_SECONDS = 3600;
const FOLLOW_LIMIT = /^([1-9]|[1-9]\d|100)$/;
const ADMOB_APP_FORM = 'an AdMob app id (ca-app-pub-, 16 digits, ~, 10 digits)';
const ADMOB_UNIT_FORM = 'an AdMob ad unit id (ca-app-pub-, 16 digits, /, 10 digits)';
const FAN_PLACEMENT_FORM = 'a Meta placement id (15 digits, _, 15 digits)';

/**
 * @param {Record<string, string | undefined>} env
 * @param {keyof typeof DEV_DEFAULTS} name
 * @returns {string}
 */
function rawValue(env, name) {
  return (env[name] ?? '').trim() || DEV_DEFAULTS[name];
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {keyof typeof DEV_DEFAULTS} name
 * @param {'origin' | 'withPath'} shape
 * @param {{ release?: boolean }} options
 */
function readAddress(env, name, shape, options) {
  const raw = rawValue(env, name);
  const problem = serverAddressProblem(raw, {
    release: options.release === true,
    allowLanHttp: env.CRICKET_ALLOW_LAN_HTTP === '1',
  });
  if (problem !== null) throw new BuildSettingsError(name, `${addressForLog(raw)} ${problem}`);
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new BuildSettingsError(name, `"${raw}" is not an address`);
  }
  if (url.search || url.hash) {
    throw new BuildSettingsError(name, `"${raw}" must not have a query or fragment`);
  }
  if (shape === 'origin' && url.pathname !== '/') {
    throw new BuildSettingsError(name, `"${raw}" must be a scheme and host only, without a path`);
  }
  // An origin is written without its slash, so paths append cleanly.
  return shape === 'origin' ? url.origin : url.href.replace(/\/+$/, '');
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {keyof typeof DEV_DEFAULTS} name
 * @param {RegExp} pattern
 * @param {string} form
 */
function readPattern(env, name, pattern, form) {
  const value = rawValue(env, name);
  if (!pattern.test(value)) throw new BuildSettingsError(name, `expected ${form}, got "${value}"`);
  return value;
}

/**
 * CRICKET_INTERSTITIAL_GAP_SECONDS: whole seconds from 0 to 3600, as the
 * number's plain text ("007" reads "7").
 * @param {Record<string, string | undefined>} env
 */
function readInterstitialGap(env) {
  const name = 'CRICKET_INTERSTITIAL_GAP_SECONDS';
  const raw = rawValue(env, name);
  const seconds = /^\d{1,4}$/.test(raw) ? Number(raw) : NaN;
  if (!(seconds <= MAX_INTERSTITIAL_GAP_SECONDS)) {
    throw new BuildSettingsError(
      name,
      `expected whole seconds from 0 to ${MAX_INTERSTITIAL_GAP_SECONDS}, got "${raw}"`,
    );
  }
  return String(seconds);
}

/**
 * What a release refuses: development defaults (set or left), AdMob's sample
 * ids, the APNs development environment, and servers (or a check host) on
 * this machine, a private or local network, or a reserved range.
 * @param {Record<string, string | undefined>} env
 * @returns {{ variable: string, reason: string }[]}
 */
function releaseProblems(env) {
  /** @type {{ variable: string, reason: string }[]} */
  const problems = [];
  for (const name of RELEASE_REQUIRED) {
    const value = rawValue(env, /** @type {keyof typeof DEV_DEFAULTS} */ (name));
    if (value === DEV_DEFAULTS[/** @type {keyof typeof DEV_DEFAULTS} */ (name)]) {
      problems.push({ variable: name, reason: 'left at its development default; a release needs its own value' });
    } else if (value.startsWith(ADMOB_SAMPLE_PUBLISHER)) {
      problems.push({ variable: name, reason: `"${value}" is one of AdMob's sample ids, which serve only test ads` });
    }
  }
  for (const name of ADDRESS_SETTINGS) {
    if (problems.some((p) => p.variable === name)) continue;
    const raw = rawValue(env, /** @type {keyof typeof DEV_DEFAULTS} */ (name));
    const problem = serverAddressProblem(raw, { release: true, allowLanHttp: false });
    if (problem !== null) problems.push({ variable: name, reason: `${addressForLog(raw)} ${problem}` });
  }
  // Left unset it is never asked: the feed's own host is.
  const checkHost = (env.CRICKET_CHECK_HOST ?? '').trim();
  const checkHostProblem = checkHost === '' ? null : releaseHostProblem(checkHost);
  if (checkHostProblem !== null) problems.push({ variable: 'CRICKET_CHECK_HOST', reason: checkHostProblem });
  if (rawValue(env, 'CRICKET_PUSH_APNS_MODE') !== 'production') {
    problems.push({ variable: 'CRICKET_PUSH_APNS_MODE', reason: 'a release pushes through APNs "production"' });
  }
  return problems;
}

/**
 * Reads and validates every setting; throws a BuildSettingsError naming the
 * first bad variable, and for a release a ReleaseSettingsError naming every
 * variable a release may not ship as it stands.
 * @param {Record<string, string | undefined>} env
 * @param {{ release?: boolean }} [options]
 */
function readBuildSettings(env, options = {}) {
  if (options.release) {
    const problems = releaseProblems(env);
    if (problems.length > 0) throw new ReleaseSettingsError(problems);
  }
  return {
    feedUrl: readAddress(env, 'CRICKET_FEED_URL', 'withPath', options),
    flagUrl: readAddress(env, 'CRICKET_FLAG_URL', 'origin', options),
    mainServer: readAddress(env, 'CRICKET_MAIN_SERVER', 'origin', options),
    scheduleServer: readAddress(env, 'CRICKET_SCHEDULE_SERVER', 'origin', options),
    secondServer: readAddress(env, 'CRICKET_SECOND_SERVER', 'origin', options),
    feedbackUrl: readAddress(env, 'CRICKET_FEEDBACK_URL', 'withPath', options),
    privacyUrl: readAddress(env, 'CRICKET_PRIVACY_URL', 'withPath', options),
    streamKey: readPattern(env, 'CRICKET_STREAM_KEY', STREAM_KEY, '32 lowercase hexadecimal characters'),
    pushAppId: readPattern(env, 'CRICKET_PUSH_APP_ID', UUID, 'a UUID (8-4-4-4-12 hexadecimal digits)'),
    checkHost: readPattern(env, 'CRICKET_CHECK_HOST', HOST_NAME, 'a host name'),
    admobAppIdAndroid: readPattern(env, 'CRICKET_ADMOB_APP_ID_ANDROID', ADMOB_APP_ID, ADMOB_APP_FORM),
    admobAppIdIos: readPattern(env, 'CRICKET_ADMOB_APP_ID_IOS', ADMOB_APP_ID, ADMOB_APP_FORM),
    admobInterstitialAndroid: readPattern(env, 'CRICKET_ADMOB_INTERSTITIAL_ANDROID', ADMOB_UNIT_ID, ADMOB_UNIT_FORM),
    admobBannerAndroid: readPattern(env, 'CRICKET_ADMOB_BANNER_ANDROID', ADMOB_UNIT_ID, ADMOB_UNIT_FORM),
    fanInterstitial: readPattern(env, 'CRICKET_FAN_INTERSTITIAL', FAN_PLACEMENT_ID, FAN_PLACEMENT_FORM),
    fanBannerAndroid: readPattern(env, 'CRICKET_FAN_BANNER_ANDROID', FAN_PLACEMENT_ID, FAN_PLACEMENT_FORM),
    admobFanInterstitialAndroid: readPattern(
      env,
      'CRICKET_ADMOB_FAN_INTERSTITIAL_ANDROID',
      ADMOB_UNIT_ID,
      ADMOB_UNIT_FORM,
    ),
    admobFanBannerAndroid: readPattern(env, 'CRICKET_ADMOB_FAN_BANNER_ANDROID', ADMOB_UNIT_ID, ADMOB_UNIT_FORM),
    admobInterstitialIos: readPattern(env, 'CRICKET_ADMOB_INTERSTITIAL_IOS', ADMOB_UNIT_ID, ADMOB_UNIT_FORM),
    admobBannerIos: readPattern(env, 'CRICKET_ADMOB_BANNER_IOS', ADMOB_UNIT_ID, ADMOB_UNIT_FORM),
    admobFanInterstitialIos: readPattern(env, 'CRICKET_ADMOB_FAN_INTERSTITIAL_IOS', ADMOB_UNIT_ID, ADMOB_UNIT_FORM),
    interstitialGapSeconds: readInterstitialGap(env),
    appStoreId: readPattern(
      env,
      'CRICKET_APPSTORE_ID',
      APPSTORE_ID,
      'the numeric App Store id (6 to 12 digits) or nothing',
    ),
    pushApnsMode: readPattern(env, 'CRICKET_PUSH_APNS_MODE', APNS_MODE, '"development" or "production"'),
    followLimit: readPattern(env, 'CRICKET_FOLLOW_LIMIT', FOLLOW_LIMIT, 'a whole number from 1 to 100'),
  };
}

/** The longest commentary wait a development build may set, in seconds. */
const MAX_DEV_COMMENTARY_SECONDS = 3600;

/**
 * Development-only settings. app.config.ts reads them only for a build that
 * is not a release, so they can never change what a store build does.
 * CRICKET_DEV_COMMENTARY_SECONDS shortens the one-minute waits between the
 * match screen's rounds and the home page's live-card refreshes (whole
 * seconds, 1 to 3600). CRICKET_ALLOW_LAN_HTTP=1 travels as `allowLanHttp`,
 * so the app's own address rule lets a phone load the laptop's streams too.
 * @param {Record<string, string | undefined>} env
 * @returns {{ devCommentarySeconds?: string, allowLanHttp?: '1' }}
 */
function readDevSettings(env) {
  /** @type {{ allowLanHttp?: '1' }} */
  const lan = env.CRICKET_ALLOW_LAN_HTTP === '1' ? { allowLanHttp: '1' } : {};
  const name = 'CRICKET_DEV_COMMENTARY_SECONDS';
  const raw = (env[name] ?? '').trim();
  if (!raw) return lan;
  const seconds = /^\d{1,4}$/.test(raw) ? Number(raw) : NaN;
  if (!(seconds >= 1 && seconds <= MAX_DEV_COMMENTARY_SECONDS)) {
    throw new BuildSettingsError(name, `expected whole seconds from 1 to ${MAX_DEV_COMMENTARY_SECONDS}, got "${raw}"`);
  }
  return { ...lan, devCommentarySeconds: String(seconds) };
}

/**
 * The development settings that point every server of the app at a local
 * feed on `origin`: what `npm start` derives from its PORT, and what the
 * end-to-end build uses for its own feed.
 * @param {string} origin the feed's origin, e.g. http://127.0.0.1:8091
 * @returns {Record<string, string>}
 */
function localFeedSettings(origin) {
  return {
    CRICKET_FEED_URL: `${origin}/feed`,
    CRICKET_FLAG_URL: origin,
    CRICKET_MAIN_SERVER: origin,
    CRICKET_SCHEDULE_SERVER: origin,
    CRICKET_SECOND_SERVER: origin,
    CRICKET_FEEDBACK_URL: `${origin}/macros/s/${DEV_FEEDBACK_FORM_ID}/exec`,
    CRICKET_PRIVACY_URL: `${origin}/privacy`,
  };
}

/** An Expo account or organisation name: lowercase letters, digits, "-" and "_". */
const EAS_OWNER = /^[a-z0-9][a-z0-9_-]{0,63}$/;

/**
 * The EAS project of the build: CRICKET_EAS_PROJECT_ID (the project's UUID)
 * and CRICKET_EAS_OWNER (its account), which app.config.ts writes into
 * `extra.eas.projectId` and `owner` (EAS cannot write them into a dynamic
 * config). EAS sets EAS_BUILD on its builders, and there both are required;
 * elsewhere (a web export, a local run) they are optional, and checked when
 * set, so `eas build` on the operator's machine finds the project too.
 * @param {Record<string, string | undefined>} env
 * @returns {{ projectId?: string, owner?: string }}
 */
function readEasSettings(env) {
  const onEas = ['1', 'true'].includes((env.EAS_BUILD ?? '').trim().toLowerCase());
  /** @type {{ variable: string, reason: string }[]} */
  const problems = [];
  /** @type {{ projectId?: string, owner?: string }} */
  const eas = {};
  /** @type {[string, 'projectId' | 'owner', RegExp, string][]} */
  const rows = [
    ['CRICKET_EAS_PROJECT_ID', 'projectId', UUID, "the EAS project's id (a UUID)"],
    ['CRICKET_EAS_OWNER', 'owner', EAS_OWNER, "the Expo account that owns the project (lowercase, digits, '-', '_')"],
  ];
  for (const [variable, field, pattern, form] of rows) {
    const value = (env[variable] ?? '').trim();
    if (value === '') {
      if (onEas) problems.push({ variable, reason: `an EAS build needs ${form}` });
    } else if (!pattern.test(value)) {
      problems.push({ variable, reason: `expected ${form}, got "${value}"` });
    } else {
      eas[field] = value;
    }
  }
  if (problems.length > 0) {
    const error = new BuildSettingsError(problems[0].variable, problems[0].reason);
    error.message = problems.map((p) => `${p.variable}: ${p.reason}`).join('\n');
    error.variables = problems.map((p) => p.variable);
    throw error;
  }
  return eas;
}

module.exports = {
  LOCAL_FEED_ORIGIN,
  DEV_FEEDBACK_FORM_ID,
  DEV_DEFAULTS,
  RELEASE_REQUIRED,
  BuildSettingsError,
  ReleaseSettingsError,
  isRelease,
  readBuildSettings,
  readDevSettings,
  readEasSettings,
  localFeedSettings,
  DEFAULT_BUILD_SETTINGS: readBuildSettings({}),
};
