import { AppSettings } from '../../constant/app_settings';
import mini from '../../model/__fixtures__/mini_commentary.json';
import { MatchDetailsViewModel } from '../match_details_view_model';
import { LOOPBACK_FAKE_TIMERS, MatchFeed, ok, settle, until as untilDone } from './match_feed';

const feed = new MatchFeed('12345');
const { details: DETAILS, mini: MINI, scorecard: SCORECARD } = feed.paths;
const { answers, held, waiting, asked } = feed;

const miniWithStatus = (status: string) => ({ ...mini, header: { ...mini.header, status } });
const release = (path: string) => feed.release(path);
const count = (path: string) => feed.count(path);
const until = (done: () => boolean, what: string) => untilDone(done, `${what}; the server saw ${asked.join(', ')}`);

let origin: string;
beforeAll(async () => {
  await feed.start();
  origin = feed.origin;
});
afterAll(() => feed.stop());

let logs: string[];
const models: MatchDetailsViewModel[] = [];

beforeEach(() => {
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  feed.reset();
  AppSettings.overrideForTest({ feedUrl: `${origin}/feed` });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
  feed.releaseAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

function open(id: string | bigint = '12345') {
  const model = new MatchDetailsViewModel(id);
  models.push(model);
  const notified = { count: 0 };
  model.subscribe(() => {
    notified.count += 1;
  });
  return { model, notified };
}

async function opened() {
  const opening = open();
  // The details, then the round's two answers told of together.
  await until(() => opening.notified.count === 2, 'the three first answers');
  return opening;
}

describe('MatchDetailsViewModel', () => {
  it('asks for the details, the mini commentary and the scorecard of the match, in that order', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { model } = await opened();
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([
      `${origin}${DETAILS}`,
      `${origin}${MINI}`,
      `${origin}${SCORECARD}`,
    ]);
    expect(model.matchId).toBe('12345');
    expect(model.loopEnabled).toBe(true);
    expect(model.matchDetailsModel?.venue.name).toBe('Riverside Oval');
    expect(model.matchMiniCommentaryModel?.header.status).toBe(mini.header.status);
    expect(model.scoreCardDataModel?.innings).toHaveLength(2);
  });

  it('writes an id past 2^53 exactly, from its digits or a bigint', async () => {
    open('9223372036854775807');
    open(9007199254740993n);
    await until(() => asked.length === 6, 'six requests');
    expect(asked).toEqual(
      expect.arrayContaining(['/feed/match/9223372036854775807', '/feed/match/9007199254740993/scorecard.json']),
    );
  });

  it.each([['12a'], [''], ['-1'], ['1.5'], [' 12345'], ['9223372036854775808'], [12345], [-1n]])(
    'opens nothing for the id %p',
    async (id) => {
      const model = new MatchDetailsViewModel(id as string);
      models.push(model);
      model.subscribe(() => {});
      model.refreshAll();
      await settle();
      jest.advanceTimersByTime(120_000);
      await settle();
      expect(asked).toEqual([]);
      expect(model.loopEnabled).toBe(false);
      expect(logs.join('\n')).toContain('is not a match id');
    },
  );

  it('asks for nothing and never polls until a screen attaches, as when React throws a build away', async () => {
    const discarded = new MatchDetailsViewModel('12345');
    models.push(discarded);
    await settle();
    jest.advanceTimersByTime(300_000);
    await settle();
    expect(asked).toEqual([]);
    expect(discarded.loopEnabled).toBe(false);

    // A listener that comes and goes and comes back (StrictMode's second mount) starts one loop.
    const { model } = open();
    model.subscribe(() => {})();
    model.subscribe(() => {});
    await until(() => asked.length === 3, 'the three requests');
    await settle();
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 2, 'the refresh');
    await settle();
    expect(asked).toHaveLength(5);
  });

  it('tells of the details as they come, and of a round once, when both its answers are in', async () => {
    held.add(DETAILS).add(MINI).add(SCORECARD);
    const { model, notified } = open();
    await until(() => waiting.size === 3, 'the three requests');
    const seen: [boolean, boolean, boolean][] = [];
    model.subscribe(() =>
      seen.push([
        model.matchDetailsModel !== null,
        model.matchMiniCommentaryModel !== null,
        model.scoreCardDataModel !== null,
      ]),
    );

    release(SCORECARD);
    await settle();
    expect(notified.count).toBe(0);
    release(DETAILS);
    await until(() => notified.count === 1, 'the details');
    release(MINI);
    await until(() => notified.count === 2, 'the round');
    expect(seen).toEqual([
      [true, false, true],
      [true, true, true],
    ]);
  });

  it('with the scorecard hung, shows the new commentary a second after it came, and once', async () => {
    const { model, notified } = await opened();
    held.add(SCORECARD);
    answers.set(MINI, ok(miniWithStatus('Harbour Hawks need 2 runs in 3 balls')));
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 2 && waiting.size === 1, 'the round, its scorecard hung');
    await settle();
    jest.advanceTimersByTime(999);
    await settle();
    expect(notified.count).toBe(2);
    jest.advanceTimersByTime(1);
    expect(notified.count).toBe(3);
    expect(model.matchMiniCommentaryModel?.header.status).toBe('Harbour Hawks need 2 runs in 3 balls');
    held.clear();
    release(SCORECARD);
    await settle();
    // The scorecard came back as it was: nothing more to tell.
    expect(notified.count).toBe(3);
  });

  it.each([
    ['an error status', { status: 500, body: 'down' }],
    ['a body that is not JSON', { status: 200, body: '{"match_id":' }],
    ['a list in place of the document', ok([mini])],
    ['a value of the wrong type inside', ok({ ...mini, header: { ...mini.header, status: 7 } })],
  ])('keeps the older commentary after %s, and asks again after the back-off', async (_, failure) => {
    const { model, notified } = await opened();
    await settle();
    const older = model.matchMiniCommentaryModel;

    answers.set(MINI, failure);
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 2, 'the first refresh');
    await settle();
    expect(model.matchMiniCommentaryModel).toBe(older);
    expect(notified.count).toBe(2);

    answers.set(MINI, ok(miniWithStatus('Harbour Hawks need 30 runs in 20 balls')));
    // The first back-off step, 2 s, jittered by at most 20 %.
    jest.advanceTimersByTime(2_400);
    await until(() => notified.count === 3, 'the retry');
    expect(model.matchMiniCommentaryModel?.header.status).toBe('Harbour Hawks need 30 runs in 20 balls');
    // Each round asks the scorecard beside the commentary; the details only once.
    expect([count(DETAILS), count(SCORECARD)]).toEqual([1, 3]);
  });

  it('refreshes once a minute, never sooner', async () => {
    await opened();
    jest.advanceTimersByTime(59_999);
    await settle();
    expect(count(MINI)).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => count(MINI) === 2, 'the first refresh');
    await settle();
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 3, 'the second refresh');
    expect(logs.filter((line) => line === 'loop --- start')).toHaveLength(3);
  });

  it('waits the shorter time a development build sets', async () => {
    AppSettings.overrideForTest({ feedUrl: `${origin}/feed`, devCommentarySeconds: '5' });
    await opened();
    jest.advanceTimersByTime(5_000);
    await until(() => count(MINI) === 2, 'the refresh after 5 s');
  });

  it('closed 10 s into a wait, asks nothing more', async () => {
    const { model, notified } = await opened();
    await settle();
    jest.advanceTimersByTime(10_000);
    model.dispose();
    expect(model.loopEnabled).toBe(false);
    expect(logs).toContain('dispose');

    jest.advanceTimersByTime(300_000);
    await settle();
    expect(asked).toHaveLength(3);
    expect(notified.count).toBe(2);
  });

  it('closed before any answer, notifies nobody and stores nothing', async () => {
    held.add(DETAILS).add(MINI).add(SCORECARD);
    const { model, notified } = open();
    await until(() => waiting.size === 3, 'the three requests');
    model.dispose();
    for (const path of [DETAILS, MINI, SCORECARD]) release(path);
    await settle();
    expect(notified.count).toBe(0);
    expect([model.matchDetailsModel, model.matchMiniCommentaryModel, model.scoreCardDataModel]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('asks for all three again on reconnection, keeping one loop', async () => {
    const { model } = await opened();
    await settle();
    model.refreshAll();
    void model.loopMethod();
    await until(() => asked.length === 6, 'the three again');
    await settle();
    expect([count(DETAILS), count(MINI), count(SCORECARD)]).toEqual([2, 2, 2]);
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 3, 'the refresh');
    await settle();
    expect([count(DETAILS), count(MINI), count(SCORECARD)]).toEqual([2, 3, 3]);
  });
});
