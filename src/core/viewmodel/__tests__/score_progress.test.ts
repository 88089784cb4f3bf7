import { AppSettings } from '../../constant/app_settings';
import { APP_CONTROL_KEYS } from '../../model/app_control_model';
import liveMatches from '../../model/__fixtures__/live_matches.json';
import mini from '../../model/__fixtures__/mini_commentary.json';
import { AppUtils } from '../../tools/app_utils';
import { HomeViewModel } from '../home_view_model';
import { MatchDetailsViewModel } from '../match_details_view_model';
import { FakeForeground } from './fake_foreground';
import { LOOPBACK_FAKE_TIMERS, MatchFeed, ok, settle, until } from './match_feed';

const LIVE = '/feed/match/livematches';
const feed = new MatchFeed('30421');
let foreground: FakeForeground;
const disposables: { dispose(): void }[] = [];

/** The live list with match 30421 at `overs` and `score` in its chase. */
const listAt = (overs: string, score: string, status: string) =>
  ok({
    matches: [
      {
        ...liveMatches.matches[0],
        header: { ...liveMatches.matches[0].header, status },
        bat_team: { id: '812', innings: [{ id: '2', score, wkts: '4', overs }] },
      },
    ],
  });

/** The match's commentary at `overs` and `score`. */
const commentaryAt = (overs: string, score: string, status: string) =>
  ok({
    ...mini,
    header: { ...mini.header, status },
    bat_team: { ...mini.bat_team, innings: [{ ...mini.bat_team.innings[0], score, overs }] },
  });

beforeAll(() => feed.start());
afterAll(() => feed.stop());
beforeEach(() => {
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  feed.reset();
  feed.answers.set(LIVE, listAt('15.3', '131', 'Harbour Hawks need 38 runs in 27 balls'));
  feed.answers.set('/ab2/activity/get.php', ok(APP_CONTROL_KEYS.map((key) => ({ [key]: { action: '1' } }))));
  AppSettings.overrideForTest({ feedUrl: `${feed.origin}/feed`, mainServer: feed.origin, scheduleServer: feed.origin });
  foreground = new FakeForeground();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  for (const each of disposables.splice(0)) each.dispose();
  feed.releaseAll();
  // Let the held answers land before the console is handed back.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

const homeCard = (home: HomeViewModel) => {
  const [match] = home.getCurrentMatch();
  return `${AppUtils.getTeamTwoScore(match)} | ${match.header?.status}`;
};

describe('a score never goes backwards across screens', () => {
  it("HOME's card shows what the match screen read until the live list catches up, and the list is asked on return", async () => {
    const home = new HomeViewModel({ foreground, random: () => 0.5 });
    disposables.push(home);
    home.setShownPage('home');
    await until(() => home.getCurrentMatch().length === 1, 'the live list');
    expect(homeCard(home)).toBe('131/4 15.3 | Harbour Hawks need 38 runs in 27 balls');

    // The fan opens the match; its commentary is three balls ahead of the list.
    home.setShownPage(null);
    feed.answers.set(feed.paths.mini, commentaryAt('16.0', '140', 'Harbour Hawks need 29 runs in 24 balls'));
    const match = new MatchDetailsViewModel('30421', { foreground, random: () => 0.5 });
    disposables.push(match);
    match.subscribe(() => {});
    await until(() => match.matchMiniCommentaryModel !== null, 'the commentary');
    await until(() => homeCard(home).startsWith('140/4'), 'the card to follow');
    expect(homeCard(home)).toBe('140/4 16.0 | Harbour Hawks need 29 runs in 24 balls');

    // Back on HOME: the list is asked at once; still behind, the card keeps the newer score.
    const asked = feed.count(LIVE);
    home.setShownPage('home');
    await until(() => feed.count(LIVE) === asked + 1, 'the list on return');
    await settle();
    expect(homeCard(home)).toBe('140/4 16.0 | Harbour Hawks need 29 runs in 24 balls');

    // The list catches up and moves on: its own state shows again.
    feed.answers.set(LIVE, listAt('16.2', '146', 'Harbour Hawks need 23 runs in 22 balls'));
    jest.advanceTimersByTime(60_000);
    await until(() => homeCard(home).startsWith('146/4'), 'the newer list');
  });

  it("a stored commentary older than HOME's card is not shown on the match screen", async () => {
    // An earlier open of the match kept its commentary at 12 overs.
    const earlier = new MatchDetailsViewModel('30421', { foreground, random: () => 0.5 });
    feed.answers.set(feed.paths.mini, commentaryAt('12.0', '100', 'earlier'));
    earlier.subscribe(() => {});
    await until(() => earlier.matchMiniCommentaryModel !== null, 'the earlier commentary');
    await settle();
    earlier.dispose();

    const home = new HomeViewModel({ foreground, random: () => 0.5 });
    disposables.push(home);
    await until(() => home.getCurrentMatch().length === 1, 'the live list at 15.3');
    feed.held.add(feed.paths.mini);
    const match = new MatchDetailsViewModel('30421', { foreground, random: () => 0.5 });
    disposables.push(match);
    match.subscribe(() => {});
    await until(() => match.matchDetailsModel !== null, 'the details');
    await settle();
    expect(match.matchMiniCommentaryModel).toBeNull();
  });
});
