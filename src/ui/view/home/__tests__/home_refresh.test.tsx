import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import liveMatches from '../../../../core/model/__fixtures__/live_matches.json';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { _DataStore } from '../../../../core/utils/live_stream';
import { HomeViewModel } from '../../../../core/viewmodel/home_view_model';
import { LOOPBACK_FAKE_TIMERS, settle, until } from '../../../../core/viewmodel/__tests__/match_feed';
import { HomePageContainer } from '../home_page_container';
import {
  ALL_PAGES,
  AppFrame,
  PATHS,
  appControl,
  asked,
  documents,
  drawerActions,
  startDocumentsServer,
  stopDocumentsServer,
} from './home_fixture';

beforeAll(startDocumentsServer);
afterAll(stopDocumentsServer);

const models: HomeViewModel[] = [];
let navigation: NavigationProp<ParamListBase> | null = null;

beforeEach(() => {
  documents.clear();
  asked.length = 0;
  documents.set(PATHS.control, appControl(ALL_PAGES));
  documents.set(PATHS.live, liveMatches);
  _DataStore.resetForTest();
  DevAdNetwork.resetForTest();
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Hands the test the navigation of the screen it sits in. */
function Grab() {
  const own = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation = own;
  }, [own]);
  return null;
}

const liveAsked = () => asked.filter((path) => path === PATHS.live).length;

function newModel() {
  const model = new HomeViewModel({ random: () => 0.5 });
  models.push(model);
  return model;
}

/** Moves the fake clock on inside React's act, then lets loopback answers land. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

async function homeShown() {
  await act(() => until(() => screen.queryByRole('tab', { name: 'HOME' }) !== null, 'the home page'));
  await act(() => settle());
}

describe('the splash page', () => {
  it.each([
    ['no answer comes', () => documents.delete(PATHS.control), "Can't reach the server. Retrying…"],
    [
      'an answer that does not read',
      () => documents.set(PATHS.control, { home: 1 }),
      "Can't read the server's answer. Retrying…",
    ],
  ])(
    'says why after three failed app-control attempts when %s, and gives way when the list arrives',
    async (_, fail, text) => {
      fail();
      const message = () => screen.queryByText(text);
      const controlAsked = () => asked.filter((path) => path === PATHS.control).length;
      render(<AppFrame model={newModel()} actions={drawerActions()} page={() => <HomePageContainer index="home" />} />);
      await act(() => until(() => controlAsked() === 1, 'the first attempt'));
      await advance(2_000);
      expect(screen.getByLabelText('Splash')).toBeTruthy();
      expect(message()).toBeNull();
      // A second at a time, so a slow loopback answer only delays the next retry, never skips one.
      for (let second = 0; second < 30 && message() === null; second++) await advance(1_000);
      expect(message()).not.toBeNull();
      expect(controlAsked()).toBe(3);
      documents.set(PATHS.control, appControl(ALL_PAGES));
      for (let second = 0; second < 30 && screen.queryByRole('tab', { name: 'HOME' }) === null; second++)
        await advance(1_000);
      await homeShown();
      expect(screen.queryByLabelText('Splash')).toBeNull();
    },
  );

  it('"Try again" asks at once, once however often it is pressed, without waiting out the retry', async () => {
    documents.delete(PATHS.control);
    const controlAsked = () => asked.filter((path) => path === PATHS.control).length;
    render(<AppFrame model={newModel()} actions={drawerActions()} page={() => <HomePageContainer index="home" />} />);
    for (let second = 0; second < 30 && screen.queryByText('Try again') === null; second++) await advance(1_000);
    expect(controlAsked()).toBe(3);
    documents.set(PATHS.control, appControl(ALL_PAGES));
    // The clock stands still: only the button can bring the list in now.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await homeShown();
    expect(controlAsked()).toBe(4);
  });
});

describe('the live cards refresh', () => {
  it('runs one loop under StrictMode, stops while a screen is pushed, and asks at once back on top', async () => {
    const model = newModel();
    const page = () => (
      <>
        <HomePageContainer index="home" />
        <Grab />
      </>
    );
    render(
      <StrictMode>
        <AppFrame model={model} actions={drawerActions()} page={page} />
      </StrictMode>,
    );
    await homeShown();
    expect(liveAsked()).toBe(1);
    await advance(60_000);
    expect(liveAsked()).toBe(2);

    await act(async () => navigation?.navigate('MatchDetails'));
    await advance(180_000);
    expect(liveAsked()).toBe(2);
    await act(async () => navigation?.goBack());
    await act(() => settle());
    expect(liveAsked()).toBe(3);
  });

  it('keeps one loop when the drawer replaces the container, and none on another page', async () => {
    const model = newModel();
    const view = (generation: number, index: 'home' | 'pointTable') => (
      <AppFrame
        model={model}
        actions={drawerActions()}
        page={() => <HomePageContainer key={generation} index={index} />}
      />
    );
    const { rerender } = render(view(0, 'home'));
    await homeShown();
    rerender(view(1, 'home'));
    await act(() => settle());
    await advance(60_000);
    expect(liveAsked()).toBe(2);

    rerender(view(2, 'pointTable'));
    await advance(180_000);
    expect(liveAsked()).toBe(2);
  });
});
