import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Platform } from 'react-native';

import { DevInterstitialLayer } from '../../../../core/component_part/advert/dev_interstitial_layer';
import { AppSettings } from '../../../../core/constant/app_settings';
import { PageMemory } from '../../../../core/memory/page_memory_tag';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { fakeVideo } from '../../../../core/platform/video/__tests__/fake_video_platform';
import { LiveMatchPage } from '../live_match_page';

// The players are the platform's; here they only remember what they were told.
jest.mock('../../../../core/platform/video', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
  require('../../../../core/platform/video/__tests__/fake_video_platform'),
);

const JSON_TYPE = 'application/json';
const PAGE_TYPE = 'text/html; charset=UTF-8';

interface Answer {
  type: string;
  body: string;
  /** The answer waits for this before it is sent. */
  gate?: Promise<void>;
}

let answers: Record<string, Answer>;
let hits: string[] = [];
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    hits.push(path);
    const answer = answers[path];
    if (answer === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('nothing');
      return;
    }
    void (answer.gate ?? Promise.resolve()).then(() =>
      res.writeHead(200, { 'Content-Type': answer.type }).end(answer.body),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const ANDROID = '/android12/get.php';
const IOS = '/ios2/get.php';
const APP_INFO = '/android13/app_info/get.php';

const stream = (name: string) => `${origin}/video/${name}.m3u8`;
const androidAnswer = (items: unknown): Answer => ({ type: JSON_TYPE, body: JSON.stringify({ items }) });
const iosAnswer = (items: unknown): Answer => ({ type: PAGE_TYPE, body: JSON.stringify({ items }) });
const forbidden: Answer = { type: 'text/plain', body: 'Forbidden' };

const androidEntries = () => [
  { name: 'Lions', alt_url: 'Tigers', apk: 'HD', alt_image: stream('a') },
  { name: 'Eagles', alt_url: 'Sharks', apk: 'SD', alt_image: stream('b') },
];
const youTubeEntry = { name: 'Highlights', yitid: 'abcDEF12_-9', url: '', apk: 'YT' };
const directEntry = () => ({ name: 'Match live', yitid: '', url: stream('c'), apk: 'HD' });

let printed: string[];
const wasPrinted = (text: string) => printed.some((line) => line.includes(text));

beforeEach(() => {
  hits = [];
  answers = {};
  printed = [];
  fakeVideo.reset();
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 10 });
  PageMemory.watchMatch = '0';
  AppSettings.overrideForTest({
    mainServer: origin,
    secondServer: origin,
    scheduleServer: origin,
    feedUrl: `${origin}/feed`,
  });
  const keep = (...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  };
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(async () => {
  jest.useRealTimers();
  // Requests of the page's home view model may still be under way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

/** The page beside the development network's ad layer, which outlives it. */
function Screen({ page = true }: { page?: boolean }) {
  return (
    <>
      {page ? <LiveMatchPage /> : null}
      <DevInterstitialLayer />
    </>
  );
}

function renderPage() {
  return render(<Screen />);
}

/** Waits until the server has answered `path`, and the page has had time to use the answer. */
async function settledAfter(path: string, times = 1) {
  await waitFor(() => expect(hits.filter((hit) => hit === path).length).toBeGreaterThanOrEqual(times));
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

const buttonTexts = () => screen.getAllByText(/^(WATCH NOW|LOADING)$/).map((node) => node.props.children as string);
const playing = () => fakeVideo.players.filter((player) => player.state === 'playing');

describe('LiveMatchPage on Android and the web', () => {
  beforeEach(onAndroid);

  it('starts the first entry\'s "alt_image" and titles the page "<name> vs <alt_url> <apk>"', async () => {
    answers[ANDROID] = androidAnswer(androidEntries());
    renderPage();
    expect(screen.getByText('Vadevez Orizaravavev -')).toBeTruthy();

    expect(await screen.findByText(`Stream ${stream('a')} playing`)).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers HD')).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
    expect(screen.getByText('Eagles vs Sharks')).toBeTruthy();
    expect(screen.getByText('SD')).toBeTruthy();
    expect(buttonTexts()).toEqual(['WATCH NOW', 'WATCH NOW']);
    expect(hits).not.toContain(IOS);
    expect(fakeVideo.awake.size).toBe(1);
  });

  it('plays a tapped entry in the same player and retitles the page', async () => {
    answers[ANDROID] = androidAnswer(androidEntries());
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);

    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    expect(await screen.findByText(`Stream ${stream('b')} playing`)).toBeTruthy();
    expect(screen.getByText('Eagles vs Sharks SD')).toBeTruthy();
    expect(fakeVideo.players).toHaveLength(1);
    expect(fakeVideo.players[0].addresses).toEqual([stream('a'), stream('b')]);
  });

  it.each([
    [
      'a YouTube first entry starts YouTube with its "name" as the title',
      true,
      `YouTube ${youTubeEntry.yitid} playing`,
      'Highlights',
    ],
    // On this path an empty "yitid" waits for a tap.
    ['a direct first entry starts nothing', false, null, 'Vadevez Orizaravavev -'],
  ])('"Forbidden" then an iOS answer switches to the iOS layout: %s', async (_name, youTubeFirst, player, title) => {
    answers[ANDROID] = forbidden;
    answers[IOS] = iosAnswer(youTubeFirst ? [youTubeEntry, directEntry()] : [directEntry(), youTubeEntry]);
    renderPage();
    expect(await screen.findByText('Match live')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText(/ vs /)).toBeNull();
    if (player !== null) expect(screen.getByText(player)).toBeTruthy();
    else expect(fakeVideo.players.length + fakeVideo.youtube.length).toBe(0);
  });

  it('repeats the whole load on "Refresh", replacing the entries and starting the first again', async () => {
    answers[ANDROID] = androidAnswer(androidEntries());
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);

    answers[ANDROID] = androidAnswer([{ name: 'Bulls', alt_url: 'Bears', apk: 'FHD', alt_image: stream('d') }]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(`Stream ${stream('d')} playing`)).toBeTruthy();
    expect(screen.getByText('Bulls vs Bears FHD')).toBeTruthy();
    expect(screen.queryByText('Lions vs Tigers')).toBeNull();
    expect(buttonTexts()).toEqual(['WATCH NOW']);
  });
});

describe('LiveMatchPage on iOS', () => {
  it.each([
    [
      'a "yitid" starts YouTube and takes its "name" as the title',
      true,
      () => `YouTube ${youTubeEntry.yitid} playing`,
      'Highlights',
    ],
    [
      '"yitid" "" starts its "url" and keeps the first title',
      false,
      () => `Stream ${stream('c')} playing`,
      'Vadevez Orizaravavev -',
    ],
  ])('a first entry with %s', async (_name, youTubeFirst, player, title) => {
    answers[IOS] = iosAnswer(youTubeFirst ? [youTubeEntry, directEntry()] : [directEntry(), youTubeEntry]);
    renderPage();
    expect(await screen.findByText(player())).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(hits).not.toContain(ANDROID);
  });

  it('asks the Android endpoint when the iOS one fails', async () => {
    answers[ANDROID] = androidAnswer(androidEntries());
    renderPage();
    expect(await screen.findByText(`Stream ${stream('a')} playing`)).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
  });

  it('plays the "url" of a tapped card whose "yitid" is "", leaving the YouTube player paused on screen', async () => {
    answers[IOS] = iosAnswer([youTubeEntry, directEntry()]);
    renderPage();
    await screen.findByText(`YouTube ${youTubeEntry.yitid} playing`);

    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    expect(await screen.findByText(`Stream ${stream('c')} playing`)).toBeTruthy();
    expect(screen.getByText(`YouTube ${youTubeEntry.yitid} paused`)).toBeTruthy();
    expect(screen.getByText('Match live HD')).toBeTruthy();
  });

  it('keeps the direct stream paused under a chosen YouTube entry, also after the one-second start', async () => {
    answers[IOS] = iosAnswer([directEntry(), youTubeEntry]);
    renderPage();
    await screen.findByText(`Stream ${stream('c')} playing`);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    expect(screen.getByText(`YouTube ${youTubeEntry.yitid} playing`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByText(`Stream ${stream('c')} paused`)).toBeTruthy();
    expect(screen.getByText(`YouTube ${youTubeEntry.yitid} playing`)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Highlights YT' })).toBeTruthy();
  });
});

describe('the interstitial step', () => {
  beforeEach(onAndroid);

  it('shows "LOADING" on the tapped card only while the ad is on screen, then plays the entry', async () => {
    PageMemory.watchMatch = '1';
    answers[ANDROID] = androidAnswer(androidEntries());
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);

    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(buttonTexts()).toEqual(['WATCH NOW', 'LOADING']);
    expect(screen.getByText(`Stream ${stream('a')} paused`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(buttonTexts()).toEqual(['WATCH NOW', 'WATCH NOW']);
    expect(screen.getByText(`Stream ${stream('b')} playing`)).toBeTruthy();
  });

  it('starts nothing when the page closed during the ad step, and lets go of the wake lock and the player', async () => {
    PageMemory.watchMatch = '1';
    answers[ANDROID] = androidAnswer(androidEntries());
    const page = renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);
    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    await screen.findByText('Test ad');

    page.rerender(<Screen page={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(wasPrinted('google adv event: closed')).toBe(true);
    expect(fakeVideo.players.map((player) => [player.addresses, player.state])).toEqual([[[stream('a')], 'released']]);
    expect(fakeVideo.awake.size).toBe(0);
  });
});

describe('late answers and several pages', () => {
  beforeEach(onAndroid);

  it('starts nothing when the answer comes after the page closed', async () => {
    let open!: () => void;
    answers[ANDROID] = { ...androidAnswer(androidEntries()), gate: new Promise((resolve) => (open = resolve)) };
    const page = renderPage();
    await waitFor(() => expect(hits).toContain(ANDROID));
    page.unmount();
    open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakeVideo.players).toEqual([]);
    expect(wasPrinted('LiveMatchApi data android')).toBe(false);
  });

  it("under StrictMode, the load begun before React's remount changes nothing", async () => {
    answers[ANDROID] = androidAnswer(androidEntries());
    render(
      <StrictMode>
        <LiveMatchPage />
      </StrictMode>,
    );
    await settledAfter(ANDROID, 2);
    expect(fakeVideo.players.map((player) => [player.addresses, player.state])).toEqual([[[stream('a')], 'playing']]);
    expect(fakeVideo.awake.size).toBe(1);
  });

  it("plays one direct stream at a time, and a closing page leaves the newer page's stream in the shared slot", async () => {
    answers[ANDROID] = androidAnswer(androidEntries());
    const tree = (keys: string[]) => (
      <>
        {keys.map((key) => (
          <LiveMatchPage key={key} />
        ))}
      </>
    );
    const page = render(tree(['first']));
    await waitFor(() => expect(playing()).toHaveLength(1));
    page.rerender(tree(['first', 'second']));
    await waitFor(() => expect(fakeVideo.players).toHaveLength(2));
    await waitFor(() => expect(playing()).toEqual([fakeVideo.players[1]]));

    // The first page closes while the slot holds the second page's player.
    page.rerender(tree(['second']));
    expect(fakeVideo.players[0].state).toBe('released');
    expect(fakeVideo.players[1].state).toBe('playing');

    // A third page must still find that player in the slot, and pause it.
    page.rerender(tree(['second', 'third']));
    await waitFor(() => expect(fakeVideo.players).toHaveLength(3));
    await waitFor(() => expect(playing()).toEqual([fakeVideo.players[2]]));
  });
});

describe('bad answers', () => {
  beforeEach(onAndroid);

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
  ])(
    '%s ends the load with a console line and keeps what the page showed',
    async (_name, next: Record<string, Answer>, line) => {
      answers[ANDROID] = androidAnswer(androidEntries());
      renderPage();
      await screen.findByText(`Stream ${stream('a')} playing`);

      answers = { ...answers, ...next };
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await settledAfter(ANDROID, 2);
      if (next[IOS]) await settledAfter(IOS);
      expect(wasPrinted(line)).toBe(true);
      expect(screen.getByText('Lions vs Tigers HD')).toBeTruthy();
      expect(screen.getByText('Eagles vs Sharks')).toBeTruthy();
      expect(screen.getByText(`Stream ${stream('a')} playing`)).toBeTruthy();
    },
  );

  it('shows a missing key as empty text, never "undefined"', async () => {
    answers[ANDROID] = androidAnswer([{ name: 'Lions', alt_image: stream('a') }]);
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);
    // The card reads "Lions vs " and the title "Lions vs  " (there is no label either).
    expect(screen.getAllByText('Lions vs')).toHaveLength(2);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('takes an answer without "items" as no entries: no cards, nothing playing', async () => {
    answers[ANDROID] = { type: JSON_TYPE, body: '{"other":[]}' };
    renderPage();
    await settledAfter(ANDROID);
    expect(screen.queryByText('WATCH NOW')).toBeNull();
    expect(fakeVideo.players).toEqual([]);
  });

  it.each([
    [
      'a script address',
      'android',
      { [ANDROID]: androidAnswer([{ name: 'A', alt_url: 'B', apk: 'HD', alt_image: 'javascript:alert(1)' }]) },
      'is not an http or https address',
    ],
    [
      'a file address',
      'android',
      { [ANDROID]: androidAnswer([{ name: 'A', alt_url: 'B', apk: 'HD', alt_image: 'file:///etc/passwd' }]) },
      'is not an http or https address',
    ],
    [
      'an address with a space',
      'ios',
      { [IOS]: iosAnswer([{ name: 'A', yitid: '', url: 'http://127.0.0.1/a b.m3u8', apk: 'HD' }]) },
      'is not an http or https address',
    ],
    [
      'a YouTube id of the wrong length',
      'ios',
      { [IOS]: iosAnswer([{ name: 'A', yitid: 'abc', url: '', apk: 'YT' }]) },
      'is not a YouTube video id',
    ],
    [
      'a YouTube id with a slash',
      'ios',
      { [IOS]: iosAnswer([{ name: 'A', yitid: '../abcdefgh', url: '', apk: 'YT' }]) },
      'is not a YouTube video id',
    ],
  ])('%s shows its card but plays nothing, and the console says why', async (_name, os, given, line) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    answers = given;
    renderPage();
    expect(await screen.findByText('WATCH NOW')).toBeTruthy();
    fireEvent.press(screen.getByText('WATCH NOW'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(wasPrinted(line)).toBe(true);
    expect(fakeVideo.players.length + fakeVideo.youtube.length).toBe(0);
  });
});

describe('the promotional picture', () => {
  beforeEach(onAndroid);

  it.each([
    ['"enable"', 'enable', 'http://127.0.0.1/media/promo.png', true],
    ['"ENABLE" (any letter case)', 'ENABLE', 'http://127.0.0.1/media/promo.png', true],
    ['"disable"', 'disable', 'http://127.0.0.1/media/promo.png', false],
    ['"enable" with an address that is not http or https', 'enable', 'javascript:alert(1)', false],
  ])('with "button" %s is shown: %p', async (_name, button, web, shown) => {
    answers[ANDROID] = androidAnswer(androidEntries());
    answers[APP_INFO] = {
      type: JSON_TYPE,
      body: JSON.stringify({
        APPINFO: [
          { button, web },
          { button: 'enable', web },
        ],
      }),
    };
    renderPage();
    await settledAfter(APP_INFO);
    expect(screen.queryByRole('button', { name: 'Promotion' }) !== null).toBe(shown);
    if (web.startsWith('javascript')) expect(wasPrinted('is not an http or https address; it is not shown')).toBe(true);
  });
});
