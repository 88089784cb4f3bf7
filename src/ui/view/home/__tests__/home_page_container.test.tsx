import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { ConnectionStatusSingleton } from '../../../../core/block/connection_status_singleton';

import liveMatches from '../../../../core/model/__fixtures__/live_matches.json';
import pointTable from '../../../../core/model/__fixtures__/point_table.json';
import upComing from '../../../../core/model/__fixtures__/up_coming_match.json';
import { AppLevelAdSession } from '../../../../core/component_part/advert/app_level_ad_session';
import { interstitialGap } from '../../../../core/component_part/advert/interstitial_gap';
import { PageMemory } from '../../../../core/memory/page_memory_tag';
import { TestNetwork } from '../../../../core/platform/__tests__/test_network';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { LiveStream, _DataStore } from '../../../../core/utils/live_stream';
import { HomeViewModel } from '../../../../core/viewmodel/home_view_model';
import { FakeForeground } from '../../../../core/viewmodel/__tests__/fake_foreground';
import type { AppControlField } from '../../../../core/model/app_control_model';
import type { PageId } from '../../../../core/model/home_page_table';
import { ConnectivityView } from '../../connectivity/connectivity_view';
import { HomePageContainer } from '../home_page_container';
import {
  ALL_PAGES,
  AppFrame,
  PATHS,
  appControl,
  documents,
  drawerActions,
  startDocumentsServer,
  stopDocumentsServer,
} from './home_fixture';

beforeAll(startDocumentsServer);
afterAll(stopDocumentsServer);

beforeEach(() => {
  documents.clear();
  _DataStore.resetForTest();
  AppLevelAdSession.resetForTest();
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 20 });
  // The interstitials as they fall due, with no gap between them.
  interstitialGap.resetForTest(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  interstitialGap.resetForTest();
  jest.restoreAllMocks();
});

function renderContainer(model = new HomeViewModel(), index: PageId = 'home', generation = 0) {
  const actions = drawerActions();
  const view = render(
    <AppFrame
      model={model}
      actions={actions}
      page={() => <HomePageContainer index={index} generation={generation} />}
    />,
  );
  return { model, actions, view };
}

const barLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const logged = () => (console.log as jest.Mock).mock.calls.flat().join('\n');

/** Opens the drawer and gives its entries' texts, top to bottom. */
async function drawerEntries(): Promise<string[]> {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  const menu = await screen.findByLabelText('Navigation menu');
  return within(menu)
    .getAllByText(/./)
    .map((node) => node.props.children as string);
}

describe('HomePageContainer', () => {
  it('shows the four pages in their fixed order and opens on HOME', async () => {
    documents.set(PATHS.control, appControl(ALL_PAGES));
    renderContainer();
    await screen.findByRole('tab', { name: 'HOME' });
    expect(barLabels()).toEqual(['RESULTS', 'HOME', 'POINTABLE', 'Sports Video']);
    expect(screen.getByRole('header', { name: 'HOME' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'POINTABLE' }));
    expect(await screen.findByRole('header', { name: 'POINTABLE' })).toBeTruthy();
  });

  it('keeps the splash page, every page switch and the "Admob" event as they were when the list has 14 entries', async () => {
    Object.assign(PageMemory, { home: '1', result: '0', pointTable: '0', liveMatch: '0' });
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, appLavelAdd: '1' }, 14));
    const heard = jest.fn();
    new LiveStream().on('Admob', heard);
    const { model } = renderContainer();
    await waitFor(() => expect(logged()).toContain('got a list of 14 entries'));
    expect(model.barMenu).toBeNull();
    expect([PageMemory.home, PageMemory.result, PageMemory.pointTable, PageMemory.liveMatch]).toEqual([
      '1',
      '0',
      '0',
      '0',
    ]);
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Splash')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('leaves out a page whose switch is off, and opens the first offered one instead', async () => {
    documents.set(PATHS.control, appControl({ result: '1', pointTable: '1' }));
    renderContainer();
    await screen.findByRole('tab', { name: 'RESULTS' });
    expect(barLabels()).toEqual(['RESULTS', 'POINTABLE']);
    expect(screen.getByRole('header', { name: 'MATCH RESULTS' })).toBeTruthy();
  });

  it('the drawer lists the offered pages only, and its entries ask for the page, "Report" and "Rate Us"', async () => {
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, result: '0' }));
    const { actions } = renderContainer();
    await screen.findByRole('tab', { name: 'HOME' });
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    const menu = await screen.findByLabelText('Navigation menu');
    expect(within(menu).queryByText('Match Result')).toBeNull();
    expect(['Home', 'Pointable', 'Sports Video', 'Report', 'Rate Us'].every((t) => within(menu).queryByText(t))).toBe(
      true,
    );
    fireEvent.press(within(menu).getByText('Pointable'));
    expect(actions.openPage).toHaveBeenCalledWith('pointTable');
    // The page beneath is out of a screen reader's reach until the drawer has closed.
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(within(await screen.findByLabelText('Navigation menu')).getByText('Report'));
    expect(actions.openReport).toHaveBeenCalledTimes(1);
  });

  /** Opens on the results page with these app-control entries, lets the ad load, and taps HOME, which shows it. */
  async function tapHomeWithItsAd(actions: Partial<Record<AppControlField, unknown>>): Promise<void> {
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, ...actions }));
    renderContainer(new HomeViewModel(), 'result');
    await screen.findByRole('header', { name: 'MATCH RESULTS' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 60))); // the ad loads
    fireEvent.press(screen.getByRole('tab', { name: 'HOME' }));
    expect(await screen.findByText('Test ad')).toBeTruthy();
  }

  it('tapping HOME with its tab entry on AdMob and a loaded ad shows the ad and switches', async () => {
    await tapHomeWithItsAd({ advertisinHome: '1' });
    expect(screen.getByText('AdMob')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'HOME' })).toBeTruthy();
  });

  it('a tab switch inside the gap after an interstitial shows none and switches at once', async () => {
    interstitialGap.resetForTest(60);
    await tapHomeWithItsAd({ advertisinHome: '1', advertisinResult: '1' });
    fireEvent.press(screen.getByLabelText('Close ad'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60))); // the next ad loads
    fireEvent.press(screen.getByRole('tab', { name: 'RESULTS' }));
    expect(await screen.findByRole('header', { name: 'MATCH RESULTS' })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it('a tap while an interstitial covers the page is kept: its page shows when the ad closes', async () => {
    await tapHomeWithItsAd({ advertisinHome: '1' });
    fireEvent.press(screen.getByRole('tab', { name: 'POINTABLE' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.getByRole('header', { name: 'HOME' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(await screen.findByRole('header', { name: 'POINTABLE' })).toBeTruthy();
  });

  it('the app-level Facebook ad shows once per container, and at once in a container the drawer opens later', async () => {
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, appLavelAdd: '2' }));
    const model = new HomeViewModel();
    const first = renderContainer(model);
    expect(await screen.findByText('Facebook Audience Network')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close ad'));
    // A second app-control answer does not show it again in the same container.
    act(() => {
      void model.getBottomBarMenu();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(screen.queryByText('Test ad')).toBeNull();
    first.view.unmount();
    // The bus replays "2" to the drawer's new container, which shows its own at once.
    renderContainer(model, 'home', 1);
    expect(await screen.findByText('Facebook Audience Network')).toBeTruthy();
  });

  it('an app-level AdMob ad that loads slowly still shows, once', async () => {
    DevAdNetwork.configure({ loadDelayMs: 300 });
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, appLavelAdd: '1' }));
    renderContainer();
    await screen.findByRole('tab', { name: 'HOME' });
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(await screen.findByText('AdMob', {}, { timeout: 2000 })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close ad'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400))); // the reload after the close
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it('an ad that cannot be shown is logged and the app leaves its splash page all the same', async () => {
    DevAdNetwork.configure({ failLoads: true });
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, appLavelAdd: '1' }));
    renderContainer();
    expect(await screen.findByRole('tab', { name: 'HOME' })).toBeTruthy();
    await waitFor(() => expect(logged()).toContain('Error code: no-fill'));
  });
});

describe('the page table drives the bar, the drawer and the container', () => {
  // The development consent asks for no privacy-options entry, so only the policy follows the two.
  // The alerts entry shows its state beside its title.
  const FIXED = ['Report', 'Rate Us', 'Match alerts', 'Off', 'Privacy Policy'];

  it.each([
    {
      name: 'all pages',
      actions: ALL_PAGES,
      open: 'home' as PageId,
      bar: ['RESULTS', 'HOME', 'POINTABLE', 'Sports Video'],
      drawer: ['Home', 'Match Result', 'Pointable', 'Sports Video'],
    },
    {
      // Opened on the page that is not offered: the first offered one shows.
      name: 'no results page',
      actions: { ...ALL_PAGES, result: '0' },
      open: 'result' as PageId,
      bar: ['HOME', 'POINTABLE', 'Sports Video'],
      drawer: ['Home', 'Pointable', 'Sports Video'],
    },
    {
      name: 'only home',
      actions: { home: '1' },
      open: 'pointTable' as PageId,
      bar: ['HOME'],
      drawer: ['Home'],
    },
    {
      // The drawer reads the setting's text form "1"; the bar compares the action itself with the text "1".
      name: 'results sent as the number 1',
      actions: { ...ALL_PAGES, result: 1 },
      open: 'result' as PageId,
      bar: ['HOME', 'POINTABLE', 'Sports Video'],
      drawer: ['Home', 'Match Result', 'Pointable', 'Sports Video'],
    },
  ])('$name', async ({ actions, open, bar, drawer }) => {
    documents.set(PATHS.control, appControl(actions));
    renderContainer(new HomeViewModel(), open);
    expect(await screen.findByRole('header', { name: 'HOME' })).toBeTruthy();
    expect(screen.getByText('Upcoming Matches')).toBeTruthy();
    expect(barLabels()).toEqual(bar);
    expect(screen.getByRole('tab', { name: 'HOME' }).props.accessibilityState).toEqual({ selected: true });
    expect(await drawerEntries()).toEqual([...drawer, ...FIXED]);
  });

  it.each([
    ['RESULTS', 'MATCH RESULTS', 'advertisinResult'],
    ['POINTABLE', 'POINTABLE', 'advertisinPointYable'],
    ['Sports Video', 'Sports Video', 'advertisinLiveMatch'],
  ] as const)('a switch to %s shows the interstitial of its own tab entry only', async (tab, title, entry) => {
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, [entry]: '1' }));
    renderContainer();
    await screen.findByRole('tab', { name: 'HOME' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 60))); // the ad loads
    fireEvent.press(screen.getByRole('tab', { name: 'HOME' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Test ad')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});

describe('the pages', () => {
  const threeLive = {
    matches: [0, 1, 2].map((i) => ({ ...liveMatches.matches[0], match_id: `${100 + i}` })),
  };

  it('three current matches give three live cards and three dots', async () => {
    documents.set(PATHS.control, appControl(ALL_PAGES));
    documents.set(PATHS.live, threeLive);
    renderContainer();
    await waitFor(() => expect(screen.getAllByText('Harbour Hawks need 38 runs in 27 balls')).toHaveLength(3), {
      timeout: 3000,
    });
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
  });

  it.each([
    [4, 598],
    [0, 50],
  ])('a schedule of %i items lays its list out in a box at least %i high', async (count, height) => {
    documents.set(PATHS.control, appControl(ALL_PAGES));
    documents.set(PATHS.schedule, {
      items: Array.from({ length: count }, (_, i) => ({ ...upComing.items[0], id: `${i}` })),
    });
    const { model } = renderContainer();
    await waitFor(() => expect(model.upComingMatchDataModel).not.toBeNull());
    // The schedule follows the live cards in a render of its own.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('upcoming-list').props.style).minHeight).toBe(height),
    );
    expect(screen.queryAllByText('Coastal Kings')).toHaveLength(count);
  });

  it('the point table keeps the document order and shows "t" under "D"', async () => {
    documents.set(PATHS.control, appControl(ALL_PAGES));
    const table = structuredClone(pointTable);
    table.group.Teams[2].t = '1';
    documents.set(PATHS.points, table);
    renderContainer(new HomeViewModel(), 'pointTable');
    const grid = await screen.findByLabelText('Point table');
    await waitFor(() => expect(within(grid).getByText('Valley Rangers')).toBeTruthy());
    const names = table.group.Teams.map((row) => row.name);
    const shown = within(grid)
      .getAllByText(/./)
      .map((node) => node.props.children as string)
      .filter((text) => names.includes(text));
    expect(shown).toEqual(names);
    expect(screen.getByText('D')).toBeTruthy();
  });
});

let network: TestNetwork;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const containersMade = () =>
  logged()
    .split('\n')
    .filter((line) => line === 'HomePageContainer initial').length;

describe('the app-level interstitial', () => {
  beforeEach(async () => {
    network = new TestNetwork();
    const monitor = ConnectionStatusSingleton.installForTest(network);
    monitor.initialize();
    await monitor.checkConnection();
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, appLavelAdd: '1' }));
  });

  /** The app's root page: the first container inside the root's offline view, under a stack the test can push on. */
  function renderApp(model = new HomeViewModel()) {
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    render(
      <AppFrame
        model={model}
        actions={drawerActions()}
        navigation={navigation}
        page={() => (
          <ConnectivityView onReconnect={() => model.requestAll()}>
            <HomePageContainer index="home" />
          </ConnectivityView>
        )}
      />,
    );
    return { navigation, model };
  }

  /** The app-level ad appears once at start; the user closes it. */
  async function closeStartAd(): Promise<void> {
    expect(await screen.findByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close ad'));
    await waitFor(() => expect(screen.queryByText('Test ad')).toBeNull());
  }

  async function offlineAndBack(): Promise<void> {
    await act(async () => network.set(false));
    // Under a pushed screen the offline view is there but hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    await screen.findByLabelText('No internet connection', hidden);
    await act(async () => network.set(true));
    await waitFor(() => expect(screen.queryByLabelText('No internet connection', hidden)).toBeNull());
    await waitFor(() => expect(containersMade()).toBe(2));
    await wait(150); // time for an ad to load and show, were one due
  }

  it('does not come back over a match screen when the connection returns', async () => {
    const { navigation } = renderApp();
    await closeStartAd();
    act(() => navigation.navigate('MatchDetails' as never));
    expect(await screen.findByText('match screen')).toBeTruthy();
    await offlineAndBack();
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(screen.getByText('match screen')).toBeTruthy();
  });

  it('does not show again in the session when the home container is rebuilt after an offline spell', async () => {
    renderApp();
    await closeStartAd();
    await offlineAndBack();
    expect(await screen.findByRole('tab', { name: 'HOME' })).toBeTruthy();
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(logged()).toContain('The app-level interstitial has had its turn in this session');
  });

  it('is dropped, not kept for later, when it falls due with a screen pushed over the home page', async () => {
    DevAdNetwork.configure({ loadDelayMs: 200 });
    const { navigation } = renderApp();
    await screen.findByRole('tab', { name: 'HOME' });
    // The answer is in and the ad still loading when the user opens a match.
    act(() => navigation.navigate('MatchDetails' as never));
    await wait(300);
    expect(screen.queryByText('Test ad')).toBeNull();
    act(() => navigation.goBack());
    await screen.findByRole('tab', { name: 'HOME' });
    await wait(300);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(logged()).toContain('Interstitial dropped');
  });

  it('is dropped when it falls due with the app in the background', async () => {
    const before = AppState.currentState;
    AppState.currentState = 'background';
    try {
      // The model's documents still arrive (asked just before the app went behind), so the ad falls due now.
      renderApp(new HomeViewModel({ foreground: new FakeForeground() }));
      await screen.findByRole('tab', { name: 'HOME' });
      await wait(100);
      expect(screen.queryByText('Test ad')).toBeNull();
    } finally {
      AppState.currentState = before;
    }
    // Back in front, and again after an offline spell: the dropped ad stays dropped.
    await offlineAndBack();
    expect(screen.queryByText('Test ad')).toBeNull();
  });
});
