import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import liveMatches from '../../../../core/model/__fixtures__/live_matches.json';
import pointTable from '../../../../core/model/__fixtures__/point_table.json';
import upComing from '../../../../core/model/__fixtures__/up_coming_match.json';
import { PageMemory } from '../../../../core/memory/page_memory_tag';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { _DataStore } from '../../../../core/utils/live_stream';
import { HomeViewModel } from '../../../../core/viewmodel/home_view_model';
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
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 20 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderContainer(model = new HomeViewModel(), index = 1) {
  const actions = drawerActions();
  const view = render(<AppFrame model={model} actions={actions} page={() => <HomePageContainer index={index} />} />);
  return { model, actions, view };
}

const barLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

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

  it('keeps the splash page while the app-control list has fewer than 15 entries', async () => {
    documents.set(PATHS.control, appControl(ALL_PAGES, 14));
    const { model } = renderContainer();
    await waitFor(() => expect(PageMemory.liveMatch).toBe('1')); // the four switches were set, then the reading failed
    expect(model.barMenu).toEqual([]);
    expect(screen.getByLabelText('Splash')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('leaves out a page whose switch is off, and opens the first offered one instead', async () => {
    documents.set(PATHS.control, appControl({ 1: '1', 2: '1' }));
    renderContainer();
    await screen.findByRole('tab', { name: 'RESULTS' });
    expect(barLabels()).toEqual(['RESULTS', 'POINTABLE']);
    expect(screen.getByRole('header', { name: 'MATCH RESULTS' })).toBeTruthy();
  });

  it('the drawer lists the offered pages only, and its entries ask for the page, "Report" and "Rate Us"', async () => {
    documents.set(PATHS.control, appControl({ 0: '1', 1: '0', 2: '1', 3: '1' }));
    const { actions } = renderContainer();
    await screen.findByRole('tab', { name: 'HOME' });
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    const menu = await screen.findByLabelText('Navigation menu');
    expect(within(menu).queryByText('Match Result')).toBeNull();
    expect(['Home', 'Pointable', 'Sports Video', 'Report', 'Rate Us'].every((t) => within(menu).queryByText(t))).toBe(
      true,
    );
    fireEvent.press(within(menu).getByText('Pointable'));
    expect(actions.openPage).toHaveBeenCalledWith(2);
    // The page beneath is out of a screen reader's reach until the drawer has closed.
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(within(await screen.findByLabelText('Navigation menu')).getByText('Report'));
    expect(actions.openReport).toHaveBeenCalledTimes(1);
  });

  it('tapping HOME with its tab entry on AdMob and a loaded ad shows the ad and switches', async () => {
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, 7: '1' }));
    renderContainer(new HomeViewModel(), 0);
    await screen.findByRole('header', { name: 'MATCH RESULTS' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 60))); // the ad loads
    fireEvent.press(screen.getByRole('tab', { name: 'HOME' }));
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(screen.getByText('AdMob')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'HOME' })).toBeTruthy();
  });

  it('the app-level Facebook ad shows once per container, and at once in a container opened later', async () => {
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, 12: '2' }));
    const model = new HomeViewModel();
    const first = renderContainer(model);
    expect(await screen.findByText('Facebook Audience Network')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close ad'));
    // A second app-control answer does not show it again in the same container.
    act(() => model.getBottomBarMenu());
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(screen.queryByText('Test ad')).toBeNull();
    first.view.unmount();
    // The bus replays "2" to a new container, which shows its own at once.
    renderContainer(model);
    expect(await screen.findByText('Facebook Audience Network')).toBeTruthy();
  });

  it('an app-level AdMob ad that loads slowly still shows, once', async () => {
    DevAdNetwork.configure({ loadDelayMs: 300 });
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, 12: '1' }));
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
    documents.set(PATHS.control, appControl({ ...ALL_PAGES, 12: '1' }));
    renderContainer();
    expect(await screen.findByRole('tab', { name: 'HOME' })).toBeTruthy();
    await waitFor(() =>
      expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('Error code: no-fill'),
    );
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
  ])('a schedule of %i items lays its list out in a box %i high', async (count, height) => {
    documents.set(PATHS.control, appControl(ALL_PAGES));
    documents.set(PATHS.schedule, {
      items: Array.from({ length: count }, (_, i) => ({ ...upComing.items[0], id: `${i}` })),
    });
    const { model } = renderContainer();
    await waitFor(() => expect(model.upComingMatchDataModel).not.toBeNull());
    expect(StyleSheet.flatten(screen.getByTestId('upcoming-list').props.style).height).toBe(height);
    expect(screen.queryAllByText('Coastal Kings')).toHaveLength(count);
  });

  it('the point table keeps the document order and shows "t" under "D"', async () => {
    documents.set(PATHS.control, appControl(ALL_PAGES));
    const table = structuredClone(pointTable);
    table.group.Teams[2].t = '1';
    documents.set(PATHS.points, table);
    renderContainer(new HomeViewModel(), 2);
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
