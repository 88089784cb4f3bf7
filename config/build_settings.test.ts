import { BuildSettingsError, readBuildSettings } from './build_settings';

describe('build settings', () => {
  it('defaults point every server at the local feed', () => {
    const s = readBuildSettings({});
    expect(s.feedUrl).toBe('http://127.0.0.1:8090/feed');
    expect(s.mainServer).toBe('http://127.0.0.1:8090');
  });
});
