import { RELEASE_ENV } from './__fixtures__/release_env';
import {
  BuildSettingsError,
  DEV_DEFAULTS,
  isRelease,
  readBuildSettings,
  readEasSettings,
  RELEASE_REQUIRED,
  ReleaseSettingsError,
} from './build_settings';

describe('build settings', () => {
  it('point every server at the local feed when nothing is set', () => {
    const s = readBuildSettings({});
    expect(s.feedUrl).toBe('http://127.0.0.1:8090/feed');
    expect([s.mainServer, s.scheduleServer, s.secondServer, s.flagUrl]).toEqual(Array(4).fill('http://127.0.0.1:8090'));
    expect(s.feedbackUrl).toMatch(/^http:\/\/127\.0\.0\.1:8090\/macros\/s\/[A-Za-z0-9_-]{56}\/exec$/);
  });

  it('take https servers as given', () => {
    const s = readBuildSettings({
      CRICKET_FEED_URL: 'https://feed.example/api/',
      CRICKET_MAIN_SERVER: 'https://main.example',
    });
    expect(s.feedUrl).toBe('https://feed.example/api');
    expect(s.mainServer).toBe('https://main.example');
  });

  it.each([
    ['plain http to a public host', { CRICKET_FEED_URL: 'http://feed.example/api' }, 'CRICKET_FEED_URL'],
    [
      'plain http to a private host without the LAN switch',
      { CRICKET_MAIN_SERVER: 'http://192.168.1.20:8090' },
      'CRICKET_MAIN_SERVER',
    ],
    ['a malformed address', { CRICKET_SCHEDULE_SERVER: 'not a url' }, 'CRICKET_SCHEDULE_SERVER'],
    ['another scheme', { CRICKET_FEEDBACK_URL: 'ftp://files.example/x' }, 'CRICKET_FEEDBACK_URL'],
    ['an origin with a path', { CRICKET_SECOND_SERVER: 'https://second.example/ios2' }, 'CRICKET_SECOND_SERVER'],
    ['a short stream key', { CRICKET_STREAM_KEY: 'abc123' }, 'CRICKET_STREAM_KEY'],
    ['an upper-case stream key', { CRICKET_STREAM_KEY: '6ED4B1C684C1999C90D159925E5D3E19' }, 'CRICKET_STREAM_KEY'],
    ['a push id that is no UUID', { CRICKET_PUSH_APP_ID: '1234' }, 'CRICKET_PUSH_APP_ID'],
    ['a check host with a path', { CRICKET_CHECK_HOST: 'example.com/x' }, 'CRICKET_CHECK_HOST'],
  ])('refuse %s, naming the variable', (_name, env: Record<string, string>, variable) => {
    const read = () => readBuildSettings(env);
    expect(read).toThrow(BuildSettingsError);
    expect(read).toThrow(new RegExp(`^${variable}: `));
  });

  it('accept plain http to a private host with CRICKET_ALLOW_LAN_HTTP=1 in a development build', () => {
    const s = readBuildSettings({ CRICKET_MAIN_SERVER: 'http://192.168.1.20:8090', CRICKET_ALLOW_LAN_HTTP: '1' });
    expect(s.mainServer).toBe('http://192.168.1.20:8090');
  });
});

describe('a release build', () => {
  const release = (env: Record<string, string>) => () =>
    readBuildSettings({ ...RELEASE_ENV, ...env }, { release: true });

  it.each(RELEASE_REQUIRED.map((name) => [name]))('refuses %s left at its development default', (name) => {
    for (const value of ['', DEV_DEFAULTS[name]]) {
      expect(release({ [name]: value })).toThrow(ReleaseSettingsError);
      expect(release({ [name]: value })).toThrow(new RegExp(`^  ${name}: left at its development default`, 'm'));
    }
  });

  it.each([
    ['the APNs development environment', { CRICKET_PUSH_APNS_MODE: 'development' }, 'CRICKET_PUSH_APNS_MODE'],
    ['a loopback address', { CRICKET_FEED_URL: 'https://127.0.0.1/feed' }, 'CRICKET_FEED_URL'],
    ['localhost', { CRICKET_PRIVACY_URL: 'https://localhost/privacy' }, 'CRICKET_PRIVACY_URL'],
    ['a private address', { CRICKET_MAIN_SERVER: 'https://192.168.1.20' }, 'CRICKET_MAIN_SERVER'],
    [
      'a private address with the LAN switch',
      { CRICKET_SECOND_SERVER: 'http://10.0.0.2', CRICKET_ALLOW_LAN_HTTP: '1' },
      'CRICKET_SECOND_SERVER',
    ],
    // Set by hand, AdMob's sample units would still serve only test ads.
    [
      "AdMob's sample units",
      { CRICKET_ADMOB_BANNER_ANDROID: 'ca-app-pub-3940256099942544/6300978111' },
      'CRICKET_ADMOB_BANNER_ANDROID',
    ],
    // AdMob's test units for iOS other than the development defaults.
    [
      "AdMob's iOS test interstitial",
      { CRICKET_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/5135589807' },
      'CRICKET_ADMOB_INTERSTITIAL_IOS',
    ],
    [
      "AdMob's iOS fixed-size test banner",
      { CRICKET_ADMOB_BANNER_IOS: 'ca-app-pub-3940256099942544/2934735716' },
      'CRICKET_ADMOB_BANNER_IOS',
    ],
  ])('refuses %s, naming the variable', (_name, env: Record<string, string>, variable) => {
    expect(release(env)).toThrow(new RegExp(`^  ${variable}: `, 'm'));
  });

  it('names every variable at fault at once, and the switch for a non-release export', () => {
    let error: unknown;
    try {
      readBuildSettings({}, { release: true });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ReleaseSettingsError);
    expect((error as ReleaseSettingsError).variables).toEqual([...RELEASE_REQUIRED, 'CRICKET_PUSH_APNS_MODE']);
    expect((error as Error).message).toContain('CRICKET_E2E=1');
  });

  it('accepts a release whose settings are all its own; CRICKET_CHECK_HOST may stay unset', () => {
    const s = readBuildSettings(RELEASE_ENV, { release: true });
    expect(s.feedUrl).toBe('https://feed.example.com/api');
    expect(s.privacyUrl).toBe('https://www.example.com/privacy');
    expect(s.checkHost).toBe('localhost');
    expect([s.admobInterstitialIos, s.admobBannerIos, s.admobFanInterstitialIos]).toEqual([
      'ca-app-pub-1234567890123456/5555555555',
      'ca-app-pub-1234567890123456/6666666666',
      'ca-app-pub-1234567890123456/7777777777',
    ]);
  });

  it.each([
    [{ CRICKET_RELEASE: '1' }, true],
    [{ CRICKET_RELEASE: '1', CRICKET_E2E: '1' }, true],
    [{ NODE_ENV: 'production' }, true],
    [{ NODE_ENV: 'production', CRICKET_E2E: '1' }, false],
    [{ NODE_ENV: 'development' }, false],
    [{}, false],
  ])('%j is a release: %s', (env, expected) => {
    expect(isRelease(env)).toBe(expected);
  });
});

describe('the EAS project settings', () => {
  const PROJECT = {
    CRICKET_EAS_PROJECT_ID: '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9',
    CRICKET_EAS_OWNER: 'cricket-makers',
  };

  it.each([
    [
      'an EAS build with both',
      { EAS_BUILD: 'true', ...PROJECT },
      { projectId: PROJECT.CRICKET_EAS_PROJECT_ID, owner: 'cricket-makers' },
    ],
    // A web export or a local run needs neither.
    ['a web export without them', { NODE_ENV: 'production' }, {}],
    ['a local run with them', PROJECT, { projectId: PROJECT.CRICKET_EAS_PROJECT_ID, owner: 'cricket-makers' }],
  ])('read %s', (_name, env: Record<string, string>, expected) => {
    expect(readEasSettings(env)).toEqual(expected);
  });

  it.each([
    ['an EAS build without them', { EAS_BUILD: 'true' }, ['CRICKET_EAS_PROJECT_ID', 'CRICKET_EAS_OWNER']],
    [
      'an EAS build without its owner',
      { EAS_BUILD: '1', CRICKET_EAS_PROJECT_ID: PROJECT.CRICKET_EAS_PROJECT_ID },
      ['CRICKET_EAS_OWNER'],
    ],
    ['a project id that is no UUID', { CRICKET_EAS_PROJECT_ID: 'my-project' }, ['CRICKET_EAS_PROJECT_ID']],
    ['an owner with capitals', { ...PROJECT, CRICKET_EAS_OWNER: 'Cricket Makers' }, ['CRICKET_EAS_OWNER']],
  ])('refuse %s, naming every variable at fault', (_name, env: Record<string, string>, variables) => {
    let caught: unknown;
    try {
      readEasSettings(env);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BuildSettingsError);
    expect((caught as BuildSettingsError).variables).toEqual(variables);
    for (const variable of variables) expect((caught as Error).message).toMatch(new RegExp(`^${variable}: `, 'm'));
  });
});
