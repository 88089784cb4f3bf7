import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { DevInterstitialLayer } from '../../../../core/component_part/advert/dev_interstitial_layer';
import { interstitialGap } from '../../../../core/component_part/advert/interstitial_gap';
import { AppSettings } from '../../../../core/constant/app_settings';
import { PageMemory } from '../../../../core/memory/page_memory_tag';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { fakeVideo } from '../../../../core/platform/video/__tests__/fake_video_platform';
import {
  ANDROID,
  APP_INFO,
  IOS,
  JSON_TYPE,
  StreamLinkServer,
  androidAnswer,
  forbidden,
  iosAnswer,
  youTubeEntry,
} from '../../../../core/viewmodel/__tests__/stream_link_server';
import { LiveMatchPage } from '../live_match_page';

// The players are the platform's; here they only remember what they were told.
jest.mock('../../../../core/platform/video', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
  require('../../../../core/platform/video/__tests__/fake_video_platform'),
);

const links = new StreamLinkServer();
const stream = (name: string) => links.stream(name);

beforeAll(() => links.start());
afterAll(() => links.stop());

let printed: string[];
const wasPrinted = (text: string) => printed.some((line) => line.includes(text));

beforeEach(() => {
  links.reset();
  printed = [];
  fakeVideo.reset();
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 10 });
  // Every WATCH NOW step as the page runs it, with no gap after the last test's ad.
  interstitialGap.resetForTest(0);
  PageMemory.watchMatch = '0';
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
  await waitFor(() => expect(links.count(path)).toBeGreaterThanOrEqual(times));
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

const buttonTexts = () => screen.getAllByText(/^(WATCH NOW|LOADING)$/).map((node) => node.props.children as string);

describe('LiveMatchPage on Android and the web', () => {
  beforeEach(onAndroid);

  it('starts the first entry\'s "alt_image" and titles the page "<name> vs <alt_url> <apk>"', async () => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    renderPage();
    expect(screen.getByText('Vadevez Orizaravavev -')).toBeTruthy();

    expect(await screen.findByText(`Stream ${stream('a')} playing`)).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers HD')).toBeTruthy();
    expect(screen.getByText('Lions vs Tigers')).toBeTruthy();
    expect(screen.getByText('Eagles vs Sharks')).toBeTruthy();
    expect(screen.getByText('SD')).toBeTruthy();
    expect(buttonTexts()).toEqual(['WATCH NOW', 'WATCH NOW']);
    expect(links.hits).not.toContain(IOS);
    expect(fakeVideo.awake.size).toBe(1);
  });

  it('"Forbidden" then an iOS answer draws the iOS layout: the names alone', async () => {
    links.answers[ANDROID] = forbidden;
    links.answers[IOS] = iosAnswer([youTubeEntry, links.directEntry()]);
    renderPage();
    expect(await screen.findByText('Match live')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Highlights' })).toBeTruthy();
    expect(screen.queryByText(/ vs /)).toBeNull();
    expect(screen.getByText(`YouTube ${youTubeEntry.yitid} playing`)).toBeTruthy();
  });

  it('repeats the whole load on "Refresh", replacing the entries and starting the first again', async () => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);

    links.answers[ANDROID] = androidAnswer([{ name: 'Bulls', alt_url: 'Bears', apk: 'FHD', alt_image: stream('d') }]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(`Stream ${stream('d')} playing`)).toBeTruthy();
    expect(screen.getByText('Bulls vs Bears FHD')).toBeTruthy();
    expect(screen.queryByText('Lions vs Tigers')).toBeNull();
    expect(buttonTexts()).toEqual(['WATCH NOW']);
  });

  it('pauses the stream when a screen is pushed over the page', async () => {
    const blurred = new Set<() => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blurred.add(listener);
        return () => blurred.delete(listener);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    render(
      <NavigationContext.Provider value={navigation}>
        <LiveMatchPage />
      </NavigationContext.Provider>,
    );
    await screen.findByText(`Stream ${stream('a')} playing`);

    act(() => blurred.forEach((listener) => listener()));
    expect(screen.getByText(`Stream ${stream('a')} paused`)).toBeTruthy();
  });
});

describe('LiveMatchPage on iOS', () => {
  it('plays the "url" of a tapped card whose "yitid" is "", leaving the YouTube player paused on screen', async () => {
    links.answers[IOS] = iosAnswer([youTubeEntry, links.directEntry()]);
    renderPage();
    await screen.findByText(`YouTube ${youTubeEntry.yitid} playing`);
    expect(links.hits).not.toContain(ANDROID);

    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    expect(await screen.findByText(`Stream ${stream('c')} playing`)).toBeTruthy();
    expect(screen.getByText(`YouTube ${youTubeEntry.yitid} paused`)).toBeTruthy();
    expect(screen.getByText('Match live HD')).toBeTruthy();
  });
});

describe('the interstitial step', () => {
  beforeEach(onAndroid);

  it('shows "LOADING" on the tapped card only while the ad is on screen, then plays the entry', async () => {
    PageMemory.watchMatch = '1';
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);

    fireEvent.press(screen.getAllByText('WATCH NOW')[1]);
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(buttonTexts()).toEqual(['WATCH NOW', 'LOADING']);
    expect(screen.getByText(`Stream ${stream('a')} paused`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(buttonTexts()).toEqual(['WATCH NOW', 'WATCH NOW']);
    expect(screen.getByText(`Stream ${stream('b')} playing`)).toBeTruthy();
    expect(screen.getByText('Eagles vs Sharks SD')).toBeTruthy();
  });

  it('starts nothing when the page closed during the ad step, and lets go of the wake lock and the player', async () => {
    PageMemory.watchMatch = '1';
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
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

describe('the page in the tree', () => {
  beforeEach(onAndroid);

  it("under StrictMode, the load begun before React's remount changes nothing", async () => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    render(
      <StrictMode>
        <LiveMatchPage />
      </StrictMode>,
    );
    await settledAfter(ANDROID, 2);
    expect(fakeVideo.players.map((player) => [player.addresses, player.state])).toEqual([[[stream('a')], 'playing']]);
    expect(fakeVideo.awake.size).toBe(1);
  });

  it("releases its player at once when it leaves the tree, leaving a newer page's stream playing", async () => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    const tree = (keys: string[]) => (
      <>
        {keys.map((key) => (
          <LiveMatchPage key={key} />
        ))}
      </>
    );
    const page = render(tree(['first']));
    await waitFor(() => expect(fakeVideo.playing()).toHaveLength(1));
    page.rerender(tree(['first', 'second']));
    await waitFor(() => expect(fakeVideo.playing()).toEqual([fakeVideo.players[1]]));

    page.rerender(tree(['second']));
    expect(fakeVideo.players.map((player) => player.state)).toEqual(['released', 'playing']);
  });

  it('shows a missing key as empty text, never "undefined"', async () => {
    links.answers[ANDROID] = androidAnswer([{ name: 'Lions', alt_image: stream('a') }]);
    renderPage();
    await screen.findByText(`Stream ${stream('a')} playing`);
    // The card reads "Lions vs " and the title "Lions vs  " (there is no label either).
    expect(screen.getAllByText('Lions vs')).toHaveLength(2);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('shows no cards for an answer without "items"', async () => {
    links.answers[ANDROID] = { type: JSON_TYPE, body: '{"other":[]}' };
    renderPage();
    await settledAfter(ANDROID);
    expect(screen.queryByText('WATCH NOW')).toBeNull();
    expect(screen.queryByLabelText('Video player')).toBeNull();
  });
});

describe('the promotional picture', () => {
  beforeEach(onAndroid);

  it.each([
    ['"enable"', 'enable', 'http://127.0.0.1/media/promo.png', true],
    ['"ENABLE" (any letter case)', 'ENABLE', 'http://127.0.0.1/media/promo.png', true],
    ['"disable"', 'disable', 'http://127.0.0.1/media/promo.png', false],
    ['"enable" with an address that is not http or https', 'enable', 'javascript:alert(1)', false],
    ['"enable" with plain http from a public host', 'enable', 'http://promo.example.com/promo.png', false],
  ])('with "button" %s is shown: %p', async (_name, button, web, shown) => {
    links.answers[ANDROID] = androidAnswer(links.androidEntries());
    links.answers[APP_INFO] = {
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
    if (web.includes('example.com')) expect(wasPrinted('uses plain http')).toBe(true);
  });
});
