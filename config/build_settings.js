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

/** The origin the local feed listens on by default. */
const LOCAL_FEED_ORIGIN = 'http://127.0.0.1:8090';

/** Id of the development feedback form (56 characters, like the real service's). */
const DEV_FEEDBACK_FORM_ID = 'KTTREr8j9WTfrZMlH7c_yyYHkaoO0I0UV627Zs9mq7mgS9KhH3LGePC4';

/** Development defaults. Only the local feed accepts these key and id values. */
const DEV_DEFAULTS = Object.freeze({
  CRICKET_FEED_URL: `${LOCAL_FEED_ORIGIN}/feed`,
  CRICKET_FLAG_URL: LOCAL_FEED_ORIGIN,
  CRICKET_MAIN_SERVER: LOCAL_FEED_ORIGIN,
  CRICKET_SCHEDULE_SERVER: LOCAL_FEED_ORIGIN,
  CRICKET_SECOND_SERVER: LOCAL_FEED_ORIGIN,
  CRICKET_FEEDBACK_URL: `${LOCAL_FEED_ORIGIN}/macros/s/${DEV_FEEDBACK_FORM_ID}/exec`,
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
  // Empty: the app finds its App Store entry from its bundle identifier.
  CRICKET_APPSTORE_ID: '',
  // The APNs environment of the push entitlement.
  CRICKET_PUSH_APNS_MODE: 'development',
  // How many matches a fan may follow at once: each is a OneSignal tag, and
  // OneSignal's smallest plan keeps 10 tags per subscription.
  CRICKET_FOLLOW_LIMIT: '10',
  // The privacy policy the drawer opens: a short page of the local feed.
  CRICKET_PRIVACY_URL: `${LOCAL_FEED_ORIGIN}/privacy`,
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
const FOLLOW_LIMIT = /^([1-9]|[1-9]\d|100)$/;
const ADMOB_APP_FORM = 'an AdMob app id (ca-app-pub-, 16 digits, ~, 10 digits)';
const ADMOB_UNIT_FORM = 'an AdMob ad unit id (ca-app-pub-, 16 digits, /, 10 digits)';
const FAN_PLACEMENT_FORM = 'a Meta placement id (15 digits, _, 15 digits)';

/** @param {string} host @returns {number[] | null} */
function ipv4(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : null;
}

/** localhost, 127.0.0.0/8 and [::1]. @param {string} host */
function isLoopbackHost(host) {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]' || h === '::1') return true;
  const ip = ipv4(h);
  return ip !== null && ip[0] === 127;
}

/** 10/8, 172.16/12 and 192.168/16. @param {string} host */
function isPrivateNetworkHost(host) {
  const ip = ipv4(host);
  if (ip === null) return false;
  return ip[0] === 10 || (ip[0] === 172 && ip[1] >= 16 && ip[1] <= 31) || (ip[0] === 192 && ip[1] === 168);
}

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
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new BuildSettingsError(name, `"${raw}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingsError(name, `"${raw}" must be an https address`);
  }
  if (url.username || url.password) {
    throw new BuildSettingsError(name, 'an address must not carry a user name or password');
  }
  if (url.search || url.hash) {
    throw new BuildSettingsError(name, `"${raw}" must not have a query or fragment`);
  }
  if (shape === 'origin' && url.pathname !== '/') {
    throw new BuildSettingsError(name, `"${raw}" must be a scheme and host only, without a path`);
  }
  if (url.protocol === 'http:') {
    const lanAllowed = env.CRICKET_ALLOW_LAN_HTTP === '1' && !options.release;
    if (!isLoopbackHost(url.hostname) && !(lanAllowed && isPrivateNetworkHost(url.hostname))) {
      throw new BuildSettingsError(
        name,
        `"${raw}" uses plain http; only https is accepted (http only for localhost, and for a private network with CRICKET_ALLOW_LAN_HTTP=1 in a development build)`,
      );
    }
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
 * What a release refuses: development defaults (set or left), AdMob's sample
 * ids, the APNs development environment, and servers on this machine or a
 * private network.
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
    let url;
    try {
      url = new URL(rawValue(env, /** @type {keyof typeof DEV_DEFAULTS} */ (name)));
    } catch {
      continue; // the reading names a malformed address
    }
    if (isLoopbackHost(url.hostname) || isPrivateNetworkHost(url.hostname)) {
      problems.push({ variable: name, reason: `"${url.host}" is on this machine or a private network` });
    } else if (url.protocol !== 'https:') {
      problems.push({ variable: name, reason: 'a release speaks https only' });
    }
  }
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
 * seconds, 1 to 3600).
 * @param {Record<string, string | undefined>} env
 * @returns {{ devCommentarySeconds?: string }}
 */
function readDevSettings(env) {
  const name = 'CRICKET_DEV_COMMENTARY_SECONDS';
  const raw = (env[name] ?? '').trim();
  if (!raw) return {};
  const seconds = /^\d{1,4}$/.test(raw) ? Number(raw) : NaN;
  if (!(seconds >= 1 && seconds <= MAX_DEV_COMMENTARY_SECONDS)) {
    throw new BuildSettingsError(name, `expected whole seconds from 1 to ${MAX_DEV_COMMENTARY_SECONDS}, got "${raw}"`);
  }
  return { devCommentarySeconds: String(seconds) };
}

module.exports = {
  LOCAL_FEED_ORIGIN,
  DEV_FEEDBACK_FORM_ID,
  DEV_DEFAULTS,
  RELEASE_REQUIRED,
  BuildSettingsError,
  ReleaseSettingsError,
  isRelease,
  isLoopbackHost,
  isPrivateNetworkHost,
  readBuildSettings,
  readDevSettings,
  DEFAULT_BUILD_SETTINGS: readBuildSettings({}),
};
