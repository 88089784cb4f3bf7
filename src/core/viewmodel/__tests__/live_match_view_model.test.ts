import { PageMemory } from '../../memory/page_memory_tag';
import { captureConsole } from '../../model/__tests__/console_capture';
import { interstitialGap } from '../../component_part/advert/interstitial_gap';
import { AppSettings } from '../../constant/app_settings';
import { DevAdNetwork } from '../../platform/ads/dev_ad_network';
import type { DeviceOs } from '../../platform/device/types';
import { FakeVideoPlatform } from '../../platform/video/__tests__/fake_video_platform';
import {
  INITIAL_TITLE,
  LOADING,
  LiveMatchViewModel,
  START_DELAY_MS,
  WATCH_NOW,
  type ScrollTarget,
} from '../live_match_view_model';
import { FakeForeground } from './fake_foreground';
import { LOOPBACK_FAKE_TIMERS, settle, until } from './match_feed';
import {
  ANDROID,
  IOS,
  JSON_TYPE,
  PAGE_TYPE,
  StreamLinkServer,
  androidAnswer,
  forbidden,
  iosAnswer,
  youTubeEntry,
  type Answer,
} from './stream_link_server';

// expo-video's native player cannot load under Jest; each page here gets a fake of its own.
jest.mock('../../platform/video', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
  require('../../platform/video/__tests__/fake_video_platform'),
);

const links = new StreamLinkServer();
const stream = (name: string) => links.stream(name);

let video: FakeVideoPlatform;
let printed: ReturnType<typeof captureConsole>;
let models: LiveMatchViewModel[];
const wasPrinted = (text: string) => printed.lines.some((line) => line.includes(text));

beforeAll(() => links.start());
afterAll(() => links.stop());

beforeEach(() => {
  links.reset();
  video = new FakeVideoPlatform();
  models = [];
  printed = captureConsole();
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 10 });
  // Every WATCH NOW step shows its ad, with no gap after the last test's.
  interstitialGap.resetForTest(0);
  PageMemory.watchMatch = '0';
});

afterEach(async () => {
  jest.useRealTimers();
  for (const model of models) model.dispose();
  await settle();
  printed.restore();
  AppSettings.resetForTest();
});

/** A page on `os` with the fake players, started as the screen starts it. */
function openPage(os: DeviceOs = 'android', scroll: ScrollTarget | null = null): LiveMatchViewModel {
  const model = new LiveMatchViewModel({ video, os: () => os });
  models.push(model);
  model.start(scroll);
  return model;
}

/** Waits for the page's next rebuild, which ends every load that changes it. */
async function refreshed(model: LiveMatchViewModel, after = 0): Promise<void> {
  await until(() => model.getVersion() > after, 'the page to rebuild');
}

/** An Android page once it shows the two Android entries, the first playing. */
async function androidPage(scroll: ScrollTarget | null = null): Promise<LiveMatchViewModel> {
  links.answers[ANDROID] = androidAnswer(links.androidEntries());
  const page = openPage('android', scroll);
  await refreshed(page);
  return page;
}

const states = () => video.players.map((player) => [player.addresses, player.state]);

describe('LiveMatchViewModel on Android and the web', () => {
  it.each<DeviceOs>(['android', 'web'])(
    'on %s starts the first entry\'s "alt_image" and titles the page "<name> vs <alt_url> <apk>"',
    async (os) => {
      links.answers[ANDROID] = androidAnswer(links.androidEntries());
      const page = openPage(os);
      expect(page.title).toBe(INITIAL_TITLE);
      await refreshed(page);

      expect(states()).toEqual([[[stream('a')], 'playing']]);
      expect(page.title).toBe('Lions vs Tigers HD');
      expect(page.isAndroid).toBe(true);
      expect([page.getLiveLinkCardLink(0), page.getLiveLinkCardLink(1)]).toEqual([
        'Lions vs Tigers',
        'Eagles vs Sharks',
      ]);
      expect(page.buttonLabels).toEqual([WATCH_NOW, WATCH_NOW]);
      expect(links.hits).toEqual([ANDROID]);
      expect(video.awake.size).toBe(1);
    },
  );

  it('plays a chosen entry in the same player, then starts it again and scrolls to the top a second later', async () => {
    const scrollTo = jest.fn();
    const page = await androidPage({ scrollTo });

    jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
    page.onWatchNow(1);
    expect(page.title).toBe('Eagles vs Sharks SD');
    expect(states()).toEqual([[[stream('a'), stream('b')], 'playing']]);
    // Something paused it in the meantime (the player's own controls): the scheduled start plays it again.
    video.players[0].pause();
    jest.advanceTimersByTime(START_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(video.players[0].state).toBe('playing');
  });

  it('pauses both players and the start still to come when another screen covers the page', async () => {
    const scrollTo = jest.fn();
    const page = await androidPage({ scrollTo });

    jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
    page.onWatchNow(1);
    page.pauseAll();
    jest.advanceTimersByTime(START_DELAY_MS + 100);
    expect(states()).toEqual([[[stream('a'), stream('b')], 'paused']]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a YouTube first entry starts YouTube with its "name" as the title', true, 'Highlights'],
    // On this path an empty "yitid" waits for a tap.
    ['a direct first entry starts nothing', false, INITIAL_TITLE],
  ])('"Forbidden" then an iOS answer switches to the iOS layout: %s', async (_name, youTubeFirst, title) => {
    links.answers[ANDROID] = forbidden;
    const entries = [youTubeEntry, links.directEntry()];
    links.answers[IOS] = iosAnswer(youTubeFirst ? entries : entries.reverse());
    const page = openPage('android');
    await refreshed(page);

    expect(links.hits).toEqual([ANDROID, IOS]);
    expect(page.isAndroid).toBe(false);
    expect(page.title).toBe(title);
    expect([page.getLiveLinkCardLink(0), page.getLiveLinkCardLink(1)].sort()).toEqual(['Highlights', 'Match live']);
    expect(video.youtube.map((player) => [player.videoId, player.state])).toEqual(
      youTubeFirst ? [[youTubeEntry.yitid, 'playing']] : [],
    );
    expect(video.players).toEqual([]);
  });

  it('refreshes the entries and starts the first again on a new load', async () => {
    const page = await androidPage();

    links.answers[ANDROID] = androidAnswer([{ name: 'Bulls', alt_url: 'Bears', apk: 'FHD', alt_image: stream('d') }]);
    await page.getPlatForm();
    expect(page.title).toBe('Bulls vs Bears FHD');
    expect(page.buttonLabels).toEqual([WATCH_NOW]);
    expect(states()).toEqual([[[stream('a'), stream('d')], 'playing']]);
  });
});

describe('LiveMatchViewModel on iOS', () => {
  it.each([
    [
      'a "yitid" starts YouTube and takes its "name" as the title',
      true,
      () => [[], [[youTubeEntry.yitid, 'playing']]],
      'Highlights',
    ],
    [
      '"yitid" "" starts its "url" and keeps the first title',
      false,
      () => [[[[stream('c')], 'playing']], []],
      INITIAL_TITLE,
    ],
  ])('a first entry with %s', async (_name, youTubeFirst, players, title) => {
    const entries = [youTubeEntry, links.directEntry()];
    links.answers[IOS] = iosAnswer(youTubeFirst ? entries : entries.reverse());
    const page = openPage('ios');
    await refreshed(page);

    expect([states(), video.youtube.map((player) => [player.videoId, player.state])]).toEqual(players());
    expect(page.title).toBe(title);
    expect(page.isAndroid).toBe(false);
    expect(links.hits).toEqual([IOS]);
  });

  it('asks the Android endpoint when the iOS one fails, and reads its answer in the Android layout', async () => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    const page = openPage('ios');
    await until(() => video.players.length === 1, 'a player');

    expect(links.hits).toEqual([IOS, ANDROID]);
    expect(page.isAndroid).toBe(true);
    expect(page.getLiveLinkCardLink(0)).toBe('Lions vs Tigers');
    expect(states()).toEqual([[[stream('a')], 'playing']]);
  });

  it('plays the "url" of a chosen entry whose "yitid" is "", pausing the YouTube player', async () => {
    links.answers[IOS] = iosAnswer([youTubeEntry, links.directEntry()]);
    const page = openPage('ios');
    await refreshed(page);

    page.onWatchNow(1);
    expect(states()).toEqual([[[stream('c')], 'playing']]);
    expect(video.youtube.map((player) => player.state)).toEqual(['paused']);
    expect(page.youtubeController).toBe(video.youtube[0]);
    expect(page.title).toBe('Match live HD');
  });

  it('keeps the direct stream paused under a chosen YouTube entry, also after the one-second start', async () => {
    links.answers[IOS] = iosAnswer([links.directEntry(), youTubeEntry]);
    const page = openPage('ios');
    await refreshed(page);

    jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
    page.onWatchNow(1);
    expect(video.youtube.map((player) => [player.videoId, player.state])).toEqual([[youTubeEntry.yitid, 'playing']]);
    jest.advanceTimersByTime(START_DELAY_MS + 100);
    expect(states()).toEqual([[[stream('c')], 'paused']]);
    expect(video.youtube[0].state).toBe('playing');
    expect(page.title).toBe('Highlights YT');
  });
});

describe('the interstitial step', () => {
  it('shows "LOADING" on the chosen entry only until the AdMob ad is closed, then plays the entry', async () => {
    PageMemory.watchMatch = '1';
    const page = await androidPage();

    page.onWatchNow(1);
    expect(page.buttonLabels).toEqual([WATCH_NOW, LOADING]);
    expect(states()).toEqual([[[stream('a')], 'paused']]);
    await until(() => DevAdNetwork.shownAd() !== null, 'the ad');
    expect(page.buttonLabels).toEqual([WATCH_NOW, LOADING]);

    DevAdNetwork.shownAd()?.close();
    expect(page.buttonLabels).toEqual([WATCH_NOW, WATCH_NOW]);
    expect(states()).toEqual([[[stream('a'), stream('b')], 'playing']]);
  });

  it.each([
    ['no advertisement ("0")', '0', false],
    ['Facebook ("2"), which does not wait for its ad', '2', false],
    ['AdMob ("1") failing to load', '1', true],
  ])('with %s the entry plays', async (_name, setting, failLoads) => {
    PageMemory.watchMatch = setting;
    DevAdNetwork.configure({ failLoads });
    const page = await androidPage();

    page.onWatchNow(1);
    await until(() => video.players[0].uri === stream('b'), 'the chosen entry');
    expect(page.buttonLabels).toEqual([WATCH_NOW, WATCH_NOW]);
    expect(video.players[0].state).toBe('playing');
    expect(DevAdNetwork.shownAd()).toBeNull();
  });

  it('starts nothing when the page stopped during the ad step, and lets go of the wake lock and the player', async () => {
    PageMemory.watchMatch = '1';
    const page = await androidPage();
    page.onWatchNow(1);
    await until(() => DevAdNetwork.shownAd() !== null, 'the ad');

    page.stop();
    DevAdNetwork.shownAd()?.close();
    await settle();
    expect(wasPrinted('google adv event: closed')).toBe(true);
    expect(states()).toEqual([[[stream('a')], 'released']]);
    expect(video.awake.size).toBe(0);
  });
});

describe('late answers and several pages', () => {
  /** Answers the Android endpoint with the two entries once the returned function is called. */
  function holdAndroidAnswer(): () => void {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    links.answers[ANDROID] = { ...androidAnswer(links.androidEntries()), gate };
    return open;
  }

  it('starts nothing when the answer comes after the page stopped', async () => {
    const open = holdAndroidAnswer();
    const page = openPage('android');
    await until(() => links.count(ANDROID) === 1, 'the request');
    page.stop();
    open();
    await settle();
    expect(video.players).toEqual([]);
    expect(page.getVersion()).toBe(0);
    expect(wasPrinted('LiveMatchApi data android')).toBe(false);
  });

  it('after a stop and a new start (StrictMode), only the new load changes the page', async () => {
    const open = holdAndroidAnswer();
    const page = openPage('android');
    page.stop();
    page.start(null);
    await until(() => links.count(ANDROID) === 2, 'both requests');
    open();
    await refreshed(page);
    await settle();
    expect(states()).toEqual([[[stream('a')], 'playing']]);
    expect(video.awake.size).toBe(1);
  });

  it('holds the wake lock only from start to stop, and does nothing once disposed', async () => {
    const page = openPage('android');
    expect(video.awake.size).toBe(1);
    page.stop();
    expect(video.awake.size).toBe(0);
    page.start(null);
    expect(video.awake.size).toBe(1);
    page.dispose();
    expect(video.awake.size).toBe(0);
    page.start(null);
    expect(video.awake.size).toBe(0);
    await settle();
    expect(links.count(ANDROID)).toBe(2);
  });

  it("plays one direct stream at a time, and a stopping page leaves the newer page's stream in the shared slot", async () => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    const first = openPage('android');
    await until(() => video.playing().length === 1, 'the first stream');
    openPage('android');
    await until(() => video.players.length === 2, 'the second player');
    expect(video.playing()).toEqual([video.players[1]]);

    // The first page stops while the slot holds the second page's player.
    first.stop();
    expect(video.players.map((player) => player.state)).toEqual(['released', 'playing']);
    expect(LiveMatchViewModel.videoController).toBe(video.players[1]);

    // A third page must still find that player in the slot, and pause it.
    openPage('android');
    await until(() => video.players.length === 3, 'the third player');
    expect(video.playing()).toEqual([video.players[2]]);
  });
});

describe('bad answers', () => {
  it.each([
    [
      '"items" that is not a list',
      { [ANDROID]: { type: JSON_TYPE, body: '{"items":{"name":"x"}}' } },
      '"items" of the Android answer is object',
    ],
    [
      'an entry that is not an object',
      { [ANDROID]: androidAnswer([{ name: 'Bulls', alt_image: 'http://127.0.0.1/d.m3u8' }, 'x']) },
      'entry 1 of the Android answer is text',
    ],
    [
      'an Android answer that is neither "Forbidden" nor an object',
      { [ANDROID]: { type: 'text/plain', body: 'Service down' } },
      'the Android answer is text',
    ],
    [
      'an Android answer that is a list',
      { [ANDROID]: { type: JSON_TYPE, body: '[{"name":"x"}]' } },
      'the Android answer is array',
    ],
    [
      'an iOS text that does not parse',
      { [ANDROID]: forbidden, [IOS]: { type: PAGE_TYPE, body: '{"items":[' } },
      'the iOS answer is not JSON',
    ],
    [
      'an iOS text holding a list',
      { [ANDROID]: forbidden, [IOS]: { type: PAGE_TYPE, body: '[]' } },
      'the iOS answer is array',
    ],
    ['a failed Android request', { [ANDROID]: undefined }, 'HTTP 404 for'],
    ['a failed fall-back request', { [ANDROID]: forbidden, [IOS]: undefined }, 'HTTP 404 for'],
  ])(
    '%s ends the load with a console line and keeps what the page showed',
    async (_name, next: Record<string, Answer | undefined>, line) => {
      const page = await androidPage();
      const version = page.getVersion();
      const before = printed.lines.length;

      for (const [path, answer] of Object.entries(next)) {
        if (answer === undefined) delete links.answers[path];
        else links.answers[path] = answer;
      }
      await page.getPlatForm();
      expect(printed.lines.slice(before).some((printedLine) => printedLine.includes(line))).toBe(true);
      expect(page.getVersion()).toBe(version);
      expect(page.title).toBe('Lions vs Tigers HD');
      expect(page.isAndroid).toBe(true);
      expect(page.getLiveLinkCardLink(1)).toBe('Eagles vs Sharks');
      expect(states()).toEqual([[[stream('a')], 'playing']]);
    },
  );

  it('takes an answer without "items" as no entries: no cards, nothing playing', async () => {
    links.answers[ANDROID] = { type: JSON_TYPE, body: '{"other":[]}' };
    const page = openPage('android');
    await refreshed(page);
    expect(page.items).toEqual([]);
    expect(page.buttonLabels).toEqual([]);
    expect(video.players).toEqual([]);
  });

  const NOT_WEB = 'is not an http or https address';
  const NOT_YOUTUBE = 'is not a YouTube video id';
  /** One entry of `os`'s endpoint whose stream is `address` (Android, iOS direct) or `yitid` (iOS YouTube). */
  const entryOn = (os: DeviceOs, address: string, yitid = ''): Record<string, Answer> =>
    os === 'android'
      ? { [ANDROID]: androidAnswer([{ name: 'A', alt_url: 'B', apk: 'HD', alt_image: address }]) }
      : { [IOS]: iosAnswer([{ name: 'A', yitid, url: address, apk: 'HD' }]) };

  it.each<[string, DeviceOs, Record<string, Answer>, string]>([
    ['a script address', 'android', entryOn('android', 'javascript:alert(1)'), NOT_WEB],
    ['a file address', 'android', entryOn('android', 'file:///etc/passwd'), NOT_WEB],
    ['an address with a space', 'ios', entryOn('ios', 'http://127.0.0.1/a b.m3u8'), 'holds a space'],
    ['plain http to a public host', 'android', entryOn('android', 'http://evil.example.com/live.m3u8'), 'plain http'],
    [
      'a 100 kB address',
      'android',
      entryOn('android', `https://cdn.example.com/${'a'.repeat(100_000)}.m3u8`),
      'is longer than 2048 characters; nothing plays',
    ],
    ['a YouTube id of the wrong length', 'ios', entryOn('ios', '', 'abc'), NOT_YOUTUBE],
    ['a YouTube id with a slash', 'ios', entryOn('ios', '', '../abcdefgh'), NOT_YOUTUBE],
  ])('%s keeps its entry but plays nothing, and the console says why', async (_name, os, given, line) => {
    links.answers = given;
    const page = openPage(os);
    await refreshed(page);
    expect(page.buttonLabels).toEqual([WATCH_NOW]);
    page.onWatchNow(0);
    await settle(20);
    expect(wasPrinted(line)).toBe(true);
    expect(video.players.length + video.youtube.length).toBe(0);
  });
});

describe('LiveMatchViewModel retries', () => {
  it('asks again after failed loads with the back-off, and a retry that reads shows the cards but starts nothing', async () => {
    jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
    links.answers[ANDROID] = { type: 'text/plain', body: 'down for maintenance' }; // reads as no entries
    const foreground = new FakeForeground();
    const page = new LiveMatchViewModel({ video, os: () => 'android', foreground, random: () => 0.5 });
    models.push(page);
    page.start(null);
    await until(() => links.hits.length === 1, 'the first load');
    await settle();
    jest.advanceTimersByTime(2_000);
    await until(() => links.hits.length === 2, 'the first retry');
    await settle();

    // No retry while the app is in the background; back in front, at once.
    foreground.set(false);
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(links.hits).toHaveLength(2);
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    foreground.set(true);
    await until(() => page.items.length === 2, 'the entries');
    expect(page.buttonLabels).toEqual([WATCH_NOW, WATCH_NOW]);
    expect(states()).toEqual([]);
    expect(page.title).toBe(INITIAL_TITLE);

    jest.advanceTimersByTime(300_000);
    await settle();
    expect(links.hits).toHaveLength(3);
  });
});
