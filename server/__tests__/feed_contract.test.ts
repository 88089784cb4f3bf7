/** @jest-environment node */
import { AppSettings } from '../../src/core/constant/app_settings';
import { PageMemory } from '../../src/core/memory/page_memory_tag';
import { AppInfoModel } from '../../src/core/model/app_info_model';
import { LiveMatchDataModel } from '../../src/core/model/live_match_data_model';
import { MatchDetailsModel } from '../../src/core/model/match_details_model';
import { MatchMiniCommentaryModel } from '../../src/core/model/match_mini_commentary_model';
import { PointTableDataModel } from '../../src/core/model/point_table_data_model';
import { ScoreCardDataModel } from '../../src/core/model/score_card_data_model';
import { UpComingMatchDataModel } from '../../src/core/model/up_coming_match_data_model';
import { HomeViewModel } from '../../src/core/viewmodel/home_view_model';
import { startTestFeed, type TestFeed } from './feed_test_kit';

let t: TestFeed;

beforeEach(async () => {
  t = await startTestFeed({ preBowledBalls: 0, breakBalls: 3, restartBalls: 5 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  AppSettings.resetForTest();
  await t.feed.close();
});

async function liveState(): Promise<string> {
  const state = (await t.control('GET', '/control/state')).body as { live: { state: string } };
  return state.live.state;
}

/** Reads every document of every listed match with the app's readers; any read failure throws. */
async function readEverything(): Promise<{ matches: LiveMatchDataModel[]; states: string[] }> {
  const list = (await t.json('/feed/match/livematches')) as { matches: unknown[] };
  const matches = list.matches.map((m) => LiveMatchDataModel.fromJson(m));
  for (const match of matches) {
    const id = match.matchId as string;
    const details = MatchDetailsModel.fromJson(await t.json(`/feed/match/${id}`));
    const mini = MatchMiniCommentaryModel.fromJson(await t.json(`/feed/match/${id}/mini-commentary`));
    const card = ScoreCardDataModel.fromJson(await t.json(`/feed/match/${id}/scorecard.json`));
    expect([details.matchId, mini.matchId]).toEqual([id, id]);
    expect(mini.header.status).toBe(match.header?.status);
    // The score tab finds every player of the scorecard in the details' player list.
    const known = new Set((details.players ?? []).map((p) => p.id));
    for (const inn of card.innings ?? []) {
      const ids = [...(inn.batsmen ?? []), ...(inn.bowlers ?? []), ...inn.fow].map((p) => p.id);
      for (const playerId of ids) expect(known.has(playerId)).toBe(true);
    }
  }
  PointTableDataModel.fromJson(await t.json('/feed/pointtable/3130'));
  UpComingMatchDataModel.fromJson(await t.json('/schedule/apk/items.json'));
  return { matches, states: matches.map((m) => m.header?.state ?? '') };
}

describe('the app reads every document the feed serves', () => {
  it('at every stage of a live match, and of the one after it', async () => {
    const seen = new Set<string>();
    const note = async () => (await readEverything()).states.forEach((s) => seen.add(s));

    await note(); // before the first ball
    await t.control('POST', '/control/live/advance', { balls: 45 });
    await note(); // first innings
    while ((await liveState()) === 'inprogress') await t.control('POST', '/control/live/advance', { balls: 1 });
    expect(await liveState()).toBe('innings break');
    await note();
    await t.control('POST', '/control/live/advance', { balls: 40 });
    await note(); // the chase
    await t.control('POST', '/control/live/finish', {});
    await note(); // finished, with the next one in preview
    t.clock.ms += 6 * 6000;
    await note(); // the next one under way

    expect([...seen].sort()).toEqual(['complete', 'innings break', 'inprogress', 'mom', 'preview', 'stump']);
  });

  it('gives the app-info entry the stream page needs', async () => {
    const info = new AppInfoModel();
    info._fromJson(await t.json('/android13/app_info/get.php'));
    expect(info.entries).toHaveLength(1);
    expect(info.entries?.[0].button?.toLowerCase()).toBe('enable');
    expect(info.entries?.[0].web).toBe(`${t.feed.url}/media/promo_banner.png`);
    expect((await fetch(info.entries?.[0].web as string)).headers.get('content-type')).toBe('image/png');
  });
});

describe('the home view model against the feed', () => {
  async function homeModel(): Promise<HomeViewModel> {
    AppSettings.overrideForTest({
      feedUrl: `${t.feed.url}/feed`,
      flagUrl: t.feed.url,
      mainServer: t.feed.url,
      scheduleServer: t.feed.url,
      secondServer: t.feed.url,
    });
    PageMemory.result = '0';
    PageMemory.pointTable = '0';
    PageMemory.liveMatch = '0';
    const model = new HomeViewModel();
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the five start-up documents did not all arrive')), 5000);
      const ready = () =>
        model.barMenu?.entryCount === 15 &&
        model.liveMatches.length > 0 &&
        model.pointTable !== null &&
        model.upComingMatchDataModel !== null &&
        model.appInfoModel.entries !== null;
      model.subscribe(() => {
        if (!ready()) return;
        clearTimeout(timer);
        resolve();
      });
    });
    return model;
  }

  it.each(['json', 'text'])(
    'reads the start-up documents and offers all four pages, with app control served as %s',
    async (as) => {
      await t.control('POST', '/control/settings', { appControlAs: as });
      const model = await homeModel();
      expect([PageMemory.home, PageMemory.result, PageMemory.pointTable, PageMemory.liveMatch]).toEqual([
        '1',
        '1',
        '1',
        '1',
      ]);
      expect(model.getCurrentMatch().map((m) => m.header?.state)).toEqual(['inprogress', 'stump']);
      expect(model.getPastMatches().map((m) => m.header?.state)).toEqual(['mom']);
      expect(model.pointTable?.group?.teams).toHaveLength(10);
      model.dispose();
    },
  );
});
