import { BuildSettingsError, readBuildSettings } from './build_settings';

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
    [
      'a private host in a release build',
      { CRICKET_MAIN_SERVER: 'http://10.0.0.2', CRICKET_ALLOW_LAN_HTTP: '1', production: '1' },
      'CRICKET_MAIN_SERVER',
    ],
    ['a malformed address', { CRICKET_SCHEDULE_SERVER: 'not a url' }, 'CRICKET_SCHEDULE_SERVER'],
    ['another scheme', { CRICKET_FEEDBACK_URL: 'ftp://files.example/x' }, 'CRICKET_FEEDBACK_URL'],
    ['an origin with a path', { CRICKET_SECOND_SERVER: 'https://second.example/ios2' }, 'CRICKET_SECOND_SERVER'],
    ['a short stream key', { CRICKET_STREAM_KEY: 'abc123' }, 'CRICKET_STREAM_KEY'],
    ['an upper-case stream key', { CRICKET_STREAM_KEY: '6ED4B1C684C1999C90D159925E5D3E19' }, 'CRICKET_STREAM_KEY'],
    ['a push id that is no UUID', { CRICKET_PUSH_APP_ID: '1234' }, 'CRICKET_PUSH_APP_ID'],
    ['a check host with a path', { CRICKET_CHECK_HOST: 'example.com/x' }, 'CRICKET_CHECK_HOST'],
  ])('refuse %s, naming the variable', (_name, cases: Record<string, string>, variable) => {
    const { production, ...env } = cases;
    const read = () => readBuildSettings(env, { production: production === '1' });
    expect(read).toThrow(BuildSettingsError);
    expect(read).toThrow(new RegExp(`^${variable}: `));
  });

  it('accept plain http to a private host with CRICKET_ALLOW_LAN_HTTP=1 in a development build', () => {
    const s = readBuildSettings({ CRICKET_MAIN_SERVER: 'http://192.168.1.20:8090', CRICKET_ALLOW_LAN_HTTP: '1' });
    expect(s.mainServer).toBe('http://192.168.1.20:8090');
  });
});
