import { AppUrls } from '../src/core/api/app_urls';
import { AppSettings } from '../src/core/constant/app_settings';
import { DEFAULT_BUILD_SETTINGS } from './build_settings';
import { documentPreloadElements, documentPreloadUrls } from './document_preloads';

const settings = {
  ...DEFAULT_BUILD_SETTINGS,
  feedUrl: 'https://feed.example.com/api',
  mainServer: 'https://app.example.com',
};

afterEach(() => AppSettings.resetForTest());

describe('the documents the page head asks for', () => {
  it("are the app's own first requests: the app-control list and the live list (whose fragment is never sent)", () => {
    AppSettings.overrideForTest(settings);
    expect(documentPreloadUrls(settings)).toEqual([AppUrls.appControlUrl, AppUrls.liveMatchesUrl.replace(/#$/, '')]);
  });

  it("are fetch preloads in the mode of the app's own requests, their addresses quoted", () => {
    const html = documentPreloadElements({ ...settings, mainServer: 'https://app.example.com/a"b' });
    expect(html).toBe(
      '<link rel="preload" href="https://app.example.com/a&quot;b/ab2/activity/get.php" as="fetch" crossorigin="anonymous">' +
        '<link rel="preload" href="https://feed.example.com/api/match/livematches" as="fetch" crossorigin="anonymous">',
    );
  });
});
