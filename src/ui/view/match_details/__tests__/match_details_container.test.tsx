import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated, AppState, Image, Pressable, ScrollView, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectionStatusSingleton } from '../../../../core/block/connection_status_singleton';
import { AppSettings } from '../../../../core/constant/app_settings';
import { AddMemory } from '../../../../core/memory/app_addv_temp_mamery';
import mini from '../../../../core/model/__fixtures__/mini_commentary.json';
import scorecard from '../../../../core/model/__fixtures__/score_card.json';
import { TestNetwork } from '../../../../core/platform/__tests__/test_network';
import { FormatUtils } from '../../../../core/utils/format_utils';
import { LOOPBACK_FAKE_TIMERS, MatchFeed, ok, settle } from '../../../../core/viewmodel/__tests__/match_feed';
import { AlertsProvided } from '../../alerts/__tests__/alerts_fixture';
import { AppDrawerContext } from '../../drawer/app_drawer_context';
import { MATCH_DOCUMENTS } from '../../../../core/api/documents';
import { useModelValue } from '../../../../core/providers/view_model_provider';
import { MatchDetailsViewModel, type MatchDocumentRow } from '../../../../core/viewmodel/match_details_view_model';
import { MatchDetailsContainer } from '../match_details_container';
import { MATCH_TABS, type MatchTab, type MatchTabPageProps } from '../match_tabs';
import { usePageInView } from '../tab_pager';

// React Native loads each of its components on first use. With a cold
// transform cache that meant seconds of Babel work (some 200 of its modules)
// inside the first test's time limit; loading the ones this screen draws
// while the file loads puts that work where Jest times no test.
void [Animated.View, Image, Pressable, ScrollView, Text];

const feed = new MatchFeed('30421');
const { details: DETAILS, mini: MINI, scorecard: SCORECARD } = feed.paths;
const counts = () => [feed.count(DETAILS), feed.count(MINI), feed.count(SCORECARD)];
let network: TestNetwork;
const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const backToHome = jest.fn();
const screenFor = (
  matchId: string,
  tables: { tabs?: readonly MatchTab[]; documents?: readonly MatchDocumentRow[] } = {},
) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppDrawerContext.Provider value={drawer}>
      <AlertsProvided>
        <MatchDetailsContainer matchId={matchId} onBackToHome={backToHome} {...tables} />
      </AlertsProvided>
    </AppDrawerContext.Provider>
  </SafeAreaProvider>
);

/**
 * Runs the real event loop until `done`, one act at a time so React applies
 * what arrives in between; timers already due (the monitor's broadcast) run,
 * the clock stays where it is.
 */
async function waitUntil(done: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 3000;
  while (!done()) {
    if (performance.now() > deadline)
      throw new Error(`timed out waiting for ${what}; the feed saw ${feed.asked.join(', ')}`);
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(20);
  });
const selectedTab = () => within(screen.getByRole('tab', { selected: true })).getByText(/.+/).props.children as string;

beforeAll(() => feed.start());
afterAll(() => feed.stop());

beforeEach(async () => {
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  feed.reset();
  AppSettings.overrideForTest({ feedUrl: `${feed.origin}/feed` });
  AddMemory.infoAdd = '0';
  AddMemory.matchFact = '0';
  AddMemory.score = '0';
  network = new TestNetwork();
  // Online well before the screen opens, as the app's start-up leaves it.
  const monitor = ConnectionStatusSingleton.installForTest(network);
  monitor.initialize();
  await monitor.checkConnection();
  jest.advanceTimersByTime(0);
  drawer.openDrawer.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  feed.releaseAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

describe('MatchDetailsContainer', () => {
  it('opens on INFO under the title bar, fills in as the answers come, and switches tabs without a request', async () => {
    render(screenFor('30421'));
    expect(screen.getByText('Match Details')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.findByType(Text).props.children)).toEqual([
      'INFO',
      'MATCH FACT',
      'SCORE',
    ]);
    expect(selectedTab()).toBe('INFO');
    await waitUntil(
      () => screen.queryByText('Riverside Oval') !== null && feed.asked.length === 3,
      'the three answers',
    );
    await settle();
    expect(counts()).toEqual([1, 1, 1]);
    // A page is built when it is first shown, so its entrance plays then.
    expect(screen.queryByText('3rd Match')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'MATCH FACT' }));
    expect(selectedTab()).toBe('MATCH FACT');
    expect(screen.getByText('3rd Match')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'SCORE' }));
    expect(selectedTab()).toBe('SCORE');
    expect(screen.getByText('CK 1 st Innings')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'INFO' }));
    expect(selectedTab()).toBe('INFO');
    await settle();
    expect(counts()).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
  });

  it('redraws on a commentary refresh only the tab on screen that shows it; another catches up when shown', async () => {
    render(screenFor('30421'));
    await waitUntil(() => screen.queryByText('Riverside Oval') !== null && feed.asked.length === 3, 'the answers');
    fireEvent.press(screen.getByRole('tab', { name: 'MATCH FACT' }));
    fireEvent.press(screen.getByRole('tab', { name: 'SCORE' }));
    await settle();
    // Each is drawn by one tab only: the innings titles by SCORE, the match date by MATCH FACT.
    const scoreDrawn = jest.spyOn(FormatUtils, 'numberPostFix');
    const factDrawn = jest.spyOn(FormatUtils, 'timeStampToDate');

    const status = 'Harbour Hawks need 2 runs in 1 ball';
    feed.answers.set(MINI, ok({ ...mini, header: { ...mini.header, status } }));
    await advance(60_000);
    await waitUntil(() => feed.count(MINI) === 2, 'the refresh');
    await settle();
    expect(scoreDrawn).not.toHaveBeenCalled();
    expect(factDrawn).not.toHaveBeenCalled();
    expect(screen.queryByText(status)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'MATCH FACT' }));
    expect(factDrawn).toHaveBeenCalled();
    // MATCH FACT's summary card; INFO's, off screen, waits for its turn. Counted as drawn: a page
    // off screen is hidden from the screen reader, so the queries must be told to look there.
    const drawn = { includeHiddenElements: true };
    expect(screen.getAllByText(status, drawn)).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'INFO' }));
    expect(screen.getAllByText(status, drawn)).toHaveLength(2);
    // Only the page in view is there for the screen reader.
    expect(screen.getAllByText(status)).toHaveLength(1);
    expect(scoreDrawn).not.toHaveBeenCalled();
  });

  it('draws nothing for a scorecard refresh while SCORE is out of view, and shows it when SCORE is opened', async () => {
    render(screenFor('30421'));
    await waitUntil(() => screen.queryByText('Riverside Oval') !== null && feed.asked.length === 3, 'the answers');
    fireEvent.press(screen.getByRole('tab', { name: 'SCORE' }));
    fireEvent.press(screen.getByRole('tab', { name: 'MATCH FACT' }));
    await settle();
    const scoreDrawn = jest.spyOn(FormatUtils, 'numberPostFix');
    const factDrawn = jest.spyOn(FormatUtils, 'timeStampToDate');

    const innings = [...scorecard.Innings];
    innings[innings.length - 1] = { ...innings[innings.length - 1], score: '139', wkts: '5' };
    feed.answers.set(SCORECARD, ok({ ...scorecard, Innings: innings }));
    await advance(60_000);
    await waitUntil(() => feed.count(SCORECARD) === 2, 'the refresh');
    await settle();
    expect(scoreDrawn).not.toHaveBeenCalled();
    expect(factDrawn).not.toHaveBeenCalled();
    expect(screen.queryByText('139/5')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'SCORE' }));
    expect(screen.getByText('139/5')).toBeTruthy();
  });

  it('follows a swipe to the page it lands on', async () => {
    render(screenFor('30421'));
    fireEvent(screen.getByTestId('tab-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    const pages = screen.getByTestId('tab-pages');
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 380, y: 0 } } });
    await advance(200);
    expect(selectedTab()).toBe('MATCH FACT');
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(selectedTab()).toBe('SCORE');
  });

  it('under StrictMode runs one loop, and after closing asks nothing more', async () => {
    const { unmount } = render(<StrictMode>{screenFor('30421')}</StrictMode>);
    await waitUntil(() => feed.asked.length >= 3, 'the three requests');
    await settle();
    expect(counts()).toEqual([1, 1, 1]);

    // Each round asks the commentary and the scorecard.
    await advance(60_000);
    await waitUntil(() => feed.count(SCORECARD) === 2, 'the first round');
    await settle();
    expect(counts()).toEqual([1, 2, 2]);

    await advance(10_000);
    unmount();
    await settle(); // the provider disposes its model a microtask after it leaves
    await advance(230_000);
    expect(counts()).toEqual([1, 2, 2]);
  });

  it('shows the offline view while offline and comes back on the same tab with the three requests again', async () => {
    render(screenFor('30421'));
    await waitUntil(() => screen.queryByText('Riverside Oval') !== null, 'the details');
    fireEvent.press(screen.getByRole('tab', { name: 'SCORE' }));

    network.set(false);
    await advance(0);
    await waitUntil(() => screen.queryByLabelText('No internet connection') !== null, 'the offline view');
    expect(screen.queryByText('Match Details')).toBeNull();

    network.set(true);
    await advance(0);
    await waitUntil(() => screen.queryByText('Match Details') !== null, 'the page again');
    expect(selectedTab()).toBe('SCORE');
    await waitUntil(() => feed.count(SCORECARD) === 2, 'the requests after reconnecting');
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('says "Match not found" for an id that is not digits, asks for nothing, and leads back home', async () => {
    render(screenFor('30421abc'));
    expect(screen.getByText('Match Details')).toBeTruthy();
    expect(screen.getByText('Match not found')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(backToHome).toHaveBeenCalledTimes(1);
    await settle();
    await advance(120_000);
    expect(feed.asked).toEqual([]);
  });

  it('says "Match not found" when the feed has no such match, but keeps a match it already shows', async () => {
    const models: MatchDetailsViewModel[] = [];
    const subscribe = MatchDetailsViewModel.prototype.subscribe;
    jest.spyOn(MatchDetailsViewModel.prototype, 'subscribe').mockImplementation(function (
      this: MatchDetailsViewModel,
      l,
    ) {
      if (!models.includes(this)) models.push(this);
      return subscribe.call(this, l);
    });
    feed.held.add(DETAILS);
    feed.held.add(MINI);
    feed.held.add(SCORECARD);
    const first = render(screenFor('30421'));
    // The stamp under the tabs, and the INFO tab's match card.
    expect(screen.getAllByText('Waiting for the feed')).toHaveLength(2);
    act(() => models[0].markNotFound());
    expect(screen.getByText('Match not found')).toBeTruthy();
    first.unmount();

    feed.releaseAll();
    feed.held.clear();
    render(screenFor('30421'));
    await waitUntil(() => screen.queryByText('Riverside Oval') !== null, 'the details');
    act(() => models[1].markNotFound());
    expect(screen.queryByText('Match not found')).toBeNull();
    expect(screen.getByText('Riverside Oval')).toBeTruthy();
  });

  it('stamps the time of the last answer under the tabs; failures leave it waiting', async () => {
    for (const path of [DETAILS, MINI, SCORECARD]) feed.answers.set(path, { status: 500, body: 'down' });
    render(screenFor('30421'));
    await waitUntil(() => feed.asked.length === 3, 'the three requests');
    await settle();
    // The stamp under the tabs, and the INFO tab's match card.
    expect(screen.getAllByText('Waiting for the feed')).toHaveLength(2);

    feed.reset();
    feed.held.add(MINI);
    act(() => network.set(false));
    await advance(0);
    network.set(true);
    await advance(0);
    await waitUntil(() => screen.queryByText('Updated 0 s ago') !== null, 'the answers after reconnecting');
    await advance(10_000);
    expect(screen.getByText('Updated 10 s ago')).toBeTruthy();
    feed.held.delete(MINI);
    feed.release(MINI);
    await waitUntil(() => screen.queryByText('Updated 0 s ago') !== null, 'the commentary answer');
    await advance(50_000);
    expect(screen.getByText('Updated 50 s ago')).toBeTruthy();
    // The next round's answers are the same as held: they render nothing new but move the stamp.
    const asked = feed.asked.length;
    await advance(10_000);
    await waitUntil(() => feed.asked.length > asked, 'the next round');
    await waitUntil(() => screen.queryByText('Updated 0 s ago') !== null, "the next round's answers");
  });
});

describe('the match tabs table', () => {
  /** A text only the tab's page draws, once the three answers are in. */
  const PAGE_TEXT: Record<string, string> = { info: 'Riverside Oval', fact: '3rd Match', score: 'CK 1 st Innings' };

  it.each(MATCH_TABS.map((tab) => [tab.title, tab] as const))(
    '%s: a tab in the strip, its page when chosen, and the banner its slot names',
    async (title, tab) => {
      AddMemory[tab.adSlot] = '1';
      render(screenFor('30421'));
      expect(screen.getAllByRole('tab').map((each) => each.findByType(Text).props.children)).toEqual(
        MATCH_TABS.map((each) => each.title),
      );
      await waitUntil(() => feed.asked.length === 3, 'the three answers');
      fireEvent.press(screen.getByRole('tab', { name: title }));
      expect(selectedTab()).toBe(title);
      expect(await screen.findByText(PAGE_TEXT[tab.id])).toBeTruthy();
      // Only this page's slot is set: one banner, in it.
      expect(await screen.findAllByLabelText('Test ad · AdMob banner')).toHaveLength(1);
    },
  );

  it('takes a document of its own and a tab that shows it: asked with the others, refreshed, paused behind', async () => {
    const EXTRA = `/feed/match/30421/weather`;
    feed.answers.set(EXTRA, ok({ note: 'Sunny' }));
    // The whole of a new document: one row...
    const weather: MatchDocumentRow = {
      key: 'weather',
      address: (id) => `${feed.origin}/feed/match/${id}/weather`,
      read: ({ body }) => (body as { note: string }).note,
      refreshWaitMs: () => 60_000,
      finalOn404: false,
      stored: false,
      headers: () => ({ Accept: 'application/json' }),
      report: () => {},
    };
    // ...and one tab, whose page follows it.
    function WeatherPage({ model }: MatchTabPageProps) {
      const note = useModelValue(model, (m) => m.recordOf(weather), usePageInView());
      return <Text>{`Weather: ${String(note)}`}</Text>;
    }
    const tabs = [...MATCH_TABS, { id: 'weather', title: 'WEATHER', adSlot: 'score', Page: WeatherPage } as const];
    let appStateChanged: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateChanged = listener;
      return { remove: () => {} };
    });

    render(screenFor('30421', { tabs, documents: [...MATCH_DOCUMENTS, weather] }));
    await waitUntil(() => feed.asked.length === 4, 'the four first requests');
    expect([...counts(), feed.count(EXTRA)]).toEqual([1, 1, 1, 1]);
    fireEvent.press(screen.getByRole('tab', { name: 'WEATHER' }));
    expect(await screen.findByText('Weather: Sunny')).toBeTruthy();

    feed.answers.set(EXTRA, ok({ note: 'Rain' }));
    await advance(60_000);
    await waitUntil(() => screen.queryByText('Weather: Rain') !== null, 'the refreshed note');
    expect(feed.count(EXTRA)).toBe(2);

    await act(async () => appStateChanged('background'));
    await advance(5 * 60_000);
    expect(feed.count(EXTRA)).toBe(2);
    await act(async () => appStateChanged('active'));
    await waitUntil(() => feed.count(EXTRA) === 3, 'the request on return to the foreground');
  });
});
