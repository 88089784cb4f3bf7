import type { AppSettings as Settings } from '../app_settings';

// The app config's extra as a bundle carries it; each case sets it.
const mockExtra: { release?: boolean; settings?: unknown } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));

/** A fresh AppSettings (without the Jest set-up's test base), reading the extra above. */
function freshSettings(): typeof Settings {
  let settings: typeof Settings | undefined;
  jest.isolateModules(() => {
    settings = jest.requireActual<typeof import('../app_settings')>('../app_settings').AppSettings;
  });
  return settings!;
}

describe('the build settings in the bundle', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('are the validated values of extra, as they stand', () => {
    const { DEFAULT_BUILD_SETTINGS } = jest.requireActual('../../../../config/build_settings');
    mockExtra.release = true;
    mockExtra.settings = { ...DEFAULT_BUILD_SETTINGS, feedUrl: 'https://feed.example.com/api' };
    expect(freshSettings().current().feedUrl).toBe('https://feed.example.com/api');
  });

  it.each([
    ['missing', undefined],
    ['incomplete', { feedUrl: 'https://feed.example.com/api' }],
  ])('stop a release at start with a logged error when %s, with no fall-back', (_name, settings) => {
    mockExtra.release = true;
    mockExtra.settings = settings;
    expect(() => freshSettings().current()).toThrow(/Build settings missing or invalid .* of a release build/);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('of a release build'));
  });
});
