import { AppSettings } from '../../constant/app_settings';
import { APP_CONTROL_KEYS } from '../../model/app_control_model';
import { AddMemory } from '../../memory/app_addv_temp_mamery';
import { PageMemory } from '../../memory/page_memory_tag';
import { _DataStore, LiveStream } from '../../utils/live_stream';
import { HomeViewModel } from '../home_view_model';
import { LOOPBACK_FAKE_TIMERS, MatchFeed, ok, settle, until } from './match_feed';
import { FakeForeground } from './fake_foreground';

const PATHS = {
  live: '/feed/match/livematches',
  schedule: '/schedule/apk/items.json',
  points: '/feed/pointtable/3130',
  control: '/ab2/activity/get.php',
  info: '/android13/app_info/get.php',
};

const feed = new MatchFeed();
const { answers, held } = feed;
const count = (path: string) => feed.count(path);

const liveList = (overs: string) =>
  ok({
    matches: [
      {
        match_id: '1',
        header: { state: 'inprogress', state_title: 'In Progress', status: `${overs} ov` },
        team1: { id: '1', name: 'Lions', s_name: 'LIO' },
        srs_category: [],
      },
    ],
  });
const control = ok(APP_CONTROL_KEYS.map((key) => ({ [key]: { action: '1' } })));

let foreground: FakeForeground;
const models: HomeViewModel[] = [];

beforeAll(() => feed.start());
afterAll(() => feed.stop());

beforeEach(() => {
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  feed.reset();
  answers.clear();
  answers.set(PATHS.live, liveList('1.0'));
  answers.set(PATHS.control, control);
  answers.set(PATHS.info, ok({ APPINFO: [] }));
  answers.set(PATHS.schedule, ok({ items: [] }));
  answers.set(PATHS.points, ok({ series_id: '3130' }));
  _DataStore.resetForTest();
  AppSettings.overrideForTest({ feedUrl: `${feed.origin}/feed`, mainServer: feed.origin, scheduleServer: feed.origin });
  foreground = new FakeForeground();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
  feed.releaseAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

/** A model without jitter, its five start-up answers in. */
async function started() {
  const model = new HomeViewModel({ foreground, random: () => 0.5 });
  models.push(model);
  const notified = { count: 0 };
  model.subscribe(() => (notified.count += 1));
  await until(() => feed.asked.length >= 5, 'the five start-up requests');
  await settle();
  notified.count = 0;
  return { model, notified };
}

/** Moves the fake clock on, then lets the loopback answers land. */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('HomeViewModel refresh of the live cards', () => {
  it('asks the live list every 60 s while the home page is shown, and not while covered or in the background', async () => {
    const { model } = await started();
    model.setShownPage('home');
    await advance(59_999);
    expect(count(PATHS.live)).toBe(1);
    await advance(1);
    expect(count(PATHS.live)).toBe(2);

    model.setShownPage(null); // a match screen pushed over the container
    await advance(180_000);
    expect(count(PATHS.live)).toBe(2);
    // Back on top with the answer older than a minute: at once.
    model.setShownPage('home');
    await settle();
    expect(count(PATHS.live)).toBe(3);

    model.setShownPage('pointTable');
    await advance(120_000);
    expect(count(PATHS.live)).toBe(3);
    model.setShownPage('home');
    await settle();
    expect(count(PATHS.live)).toBe(4);

    foreground.set(false);
    await advance(120_000);
    expect(count(PATHS.live)).toBe(4);
    foreground.set(true);
    await settle();
    expect(count(PATHS.live)).toBe(5);
    // Nothing else is asked again once it has read.
    expect([PATHS.schedule, PATHS.points, PATHS.control, PATHS.info].map(count)).toEqual([1, 1, 1, 1]);
  });

  it('keeps the old cards through a failing refresh, retries with the back-off, then keeps the minute', async () => {
    const { model, notified } = await started();
    model.setShownPage('home');
    const before = model.liveMatches;
    answers.set(PATHS.live, { status: 500, body: 'down' });
    await advance(60_000);
    await advance(2_000);
    expect(count(PATHS.live)).toBe(3);
    expect(model.liveMatches).toBe(before);
    expect(notified.count).toBe(0);

    answers.set(PATHS.live, liveList('2.3'));
    await advance(3_999);
    expect(count(PATHS.live)).toBe(3);
    await advance(1);
    expect(count(PATHS.live)).toBe(4);
    expect(model.liveMatches[0].header?.status).toBe('2.3 ov');
    expect(notified.count).toBe(1);
    await advance(59_999);
    expect(count(PATHS.live)).toBe(4);
    await advance(1);
    expect(count(PATHS.live)).toBe(5);
  });

  it('does not notify for the same list again, though it records when it came', async () => {
    const { model, notified } = await started();
    model.setShownPage('home');
    const first = model.lastAnswerAt;
    await advance(60_000);
    expect(count(PATHS.live)).toBe(2);
    expect(notified.count).toBe(0);
    expect(model.lastAnswerAt).toBe((first ?? 0) + 60_000);
  });
});

describe('HomeViewModel start-up that recovers', () => {
  it('asks a failed app-control list again 2, 4, 8 s later, says so on the third failure, and leaves the splash when it reads', async () => {
    answers.set(PATHS.control, { status: 500, body: 'down' });
    const { model } = await started();
    expect(model.cannotReachServer).toBe(false);
    await advance(1_999);
    expect(count(PATHS.control)).toBe(1);
    await advance(1);
    expect(count(PATHS.control)).toBe(2);
    expect(model.cannotReachServer).toBe(false);
    await advance(4_000);
    expect(count(PATHS.control)).toBe(3);
    expect(model.cannotReachServer).toBe(true);

    answers.set(PATHS.control, control);
    await advance(8_000);
    expect(count(PATHS.control)).toBe(4);
    expect(model.barMenu?.entryCount).toBe(15);
    expect(model.cannotReachServer).toBe(false);
    await advance(300_000);
    expect(count(PATHS.control)).toBe(4);
  });

  it.each([
    ['the live list', PATHS.live, '{"cut off'],
    ['the schedule', PATHS.schedule, '{"cut off'],
    ['the point table', PATHS.points, '{"cut off'],
    ['the app info', PATHS.info, '{"cut off'],
  ])('reads %s on the third attempt after two failures, on any page', async (_name, path, bad) => {
    const good = answers.get(path);
    answers.set(path, { status: 200, body: bad });
    const { model } = await started();
    model.setShownPage('result');
    await advance(2_000);
    expect(count(path)).toBe(2);
    if (good) answers.set(path, good);
    await advance(4_000);
    expect(count(path)).toBe(3);
    await advance(300_000);
    expect(count(path)).toBe(3);
    expect(model.lastAnswerAt).not.toBeNull();
  });

  it('takes app info with a wrong-typed entry as read: the entries before it kept, told of, not asked again', async () => {
    answers.set(PATHS.info, ok({ APPINFO: [{ version_code: '14' }, { version_code: 15 }] }));
    const { model, notified } = await started();
    expect(model.appInfoModel.entries?.map((entry) => entry.versionCode)).toEqual(['14']);
    model.requestAll();
    await until(() => count(PATHS.info) === 2, 'the second request');
    await settle();
    // Every attempt is told of, an unchanged answer too.
    expect(notified.count).toBe(1);
    await advance(300_000);
    expect(count(PATHS.info)).toBe(2);
  });

  it('retries nothing in the background, and asks at once back in the foreground', async () => {
    answers.set(PATHS.schedule, { status: 503, body: 'busy' });
    const { model } = await started();
    foreground.set(false);
    await advance(300_000);
    expect(count(PATHS.schedule)).toBe(1);
    answers.set(PATHS.schedule, ok({ items: [] }));
    foreground.set(true);
    await settle();
    expect(count(PATHS.schedule)).toBe(2);
    expect(model.upComingMatchDataModel).not.toBeNull();
  });

  it('never has two requests in flight for one document, whatever asks', async () => {
    held.add(PATHS.control);
    const model = new HomeViewModel({ foreground, random: () => 0.5 });
    models.push(model);
    await until(() => feed.waiting.has(PATHS.control), 'the app-control request');
    await settle();
    model.requestAll();
    model.requestAll();
    await advance(10_000);
    expect(count(PATHS.control)).toBe(1);
    // The other four had answered: each is asked once more, the second call finding it in flight.
    expect([PATHS.live, PATHS.schedule, PATHS.points, PATHS.info].map(count)).toEqual([2, 2, 2, 2]);
    held.delete(PATHS.control);
    feed.release(PATHS.control);
    await until(() => model.barMenu !== null, 'the list');
    // The live list, its cards off screen, is not asked again on its own.
    await advance(300_000);
    expect(count(PATHS.live)).toBe(2);
  });

  it('asks nothing after dispose', async () => {
    answers.set(PATHS.control, { status: 500, body: 'down' });
    const { model } = await started();
    model.setShownPage('home');
    model.dispose();
    const asked = feed.asked.length;
    await advance(600_000);
    expect(feed.asked.length).toBe(asked);
  });
});

describe('HomeViewModel with the answers of an earlier open', () => {
  it('shows the stored lists at once; a stored app-control list sets the pages, the ad settings wait for a fresh one', async () => {
    const first = await started();
    expect(AddMemory.infoAdd).toBe('1');
    first.model.dispose();
    await settle();
    // A new open: the settings as the process starts, and a feed slow to answer the list.
    Object.assign(AddMemory, { infoAdd: '0', matchFact: '0', score: '0', liveMatch: '0' });
    Object.assign(PageMemory, { result: '0', pointTable: '0', liveMatch: '0' });
    _DataStore.resetForTest();
    const heard: unknown[] = [];
    new LiveStream().on('Admob', (value) => heard.push(value));
    held.add(PATHS.control);
    held.add(PATHS.live);
    const model = new HomeViewModel({ foreground, random: () => 0.5 });
    models.push(model);
    await until(() => model.barMenu !== null && model.liveMatches.length === 1, 'the stored answers');
    expect(PageMemory.result).toBe('1');
    expect(AddMemory.infoAdd).toBe('0');
    expect(heard).toEqual([]);
    expect(model.lastAnswerAt).not.toBeNull();

    // The fresh list says the same: the ad settings follow it now.
    held.clear();
    feed.releaseAll();
    await until(() => AddMemory.infoAdd === '1', 'the fresh list');
    expect(heard).toEqual(['1']);
  });
});
