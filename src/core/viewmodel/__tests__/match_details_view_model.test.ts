import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import details from '../../model/__fixtures__/match_details.json';
import mini from '../../model/__fixtures__/mini_commentary.json';
import scorecard from '../../model/__fixtures__/score_card.json';
import { MatchDetailsViewModel, matchIdText } from '../match_details_view_model';

type Answer = { status: number; body: string };

const DETAILS = '/feed/match/12345';
const MINI = '/feed/match/12345/mini-commentary';
const SCORECARD = '/feed/match/12345/scorecard.json';

const answers = new Map<string, Answer>();
/** Paths whose answers wait until the test lets them go. */
const held = new Set<string>();
const waiting = new Map<string, (() => void)[]>();
const asked: string[] = [];
let server: http.Server;
let origin: string;

const ok = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });
const miniWithStatus = (status: string) => ({ ...mini, header: { ...mini.header, status } });

function release(path: string): void {
  const list = waiting.get(path) ?? [];
  waiting.delete(path);
  for (const send of list) send();
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.push(path);
    const send = () => {
      const answer = answers.get(path) ?? { status: 404, body: 'none' };
      res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    };
    if (held.has(path)) waiting.set(path, [...(waiting.get(path) ?? []), send]);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let logs: string[];
const models: MatchDetailsViewModel[] = [];

beforeEach(() => {
  // Loopback answers travel through the event loop's own queues: those stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  answers.clear();
  held.clear();
  waiting.clear();
  asked.length = 0;
  answers.set(DETAILS, ok(details));
  answers.set(MINI, ok(mini));
  answers.set(SCORECARD, ok(scorecard));
  AppSettings.overrideForTest({ feedUrl: `${origin}/feed` });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
  for (const path of [...waiting.keys()]) release(path);
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

/** Lets the real event loop run until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 3000;
  while (!done()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}; the server saw ${asked.join(', ')}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Gives answers in flight a moment to land, for checks that nothing happened. */
async function settle(): Promise<void> {
  const end = performance.now() + 50;
  while (performance.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

const count = (path: string) => asked.filter((p) => p === path).length;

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
  await until(() => opening.notified.count === 3, 'the three first answers');
  return opening;
}

describe('MatchDetailsViewModel', () => {
  it('asks for the details, the mini commentary and the scorecard of the match, in that order', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { model } = await opened();
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([`${origin}${DETAILS}`, `${origin}${MINI}`, `${origin}${SCORECARD}`]);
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
    expect(asked).toEqual(expect.arrayContaining(['/feed/match/9223372036854775807', '/feed/match/9007199254740993/scorecard.json']));
  });

  it.each([['12a'], [''], ['-1'], ['1.5'], [' 12345'], ['9223372036854775808'], [12345], [-1n]])(
    'opens nothing for the id %p',
    async (id) => {
      const model = new MatchDetailsViewModel(id as string);
      models.push(model);
      model.refreshAll();
      await settle();
      jest.advanceTimersByTime(120_000);
      await settle();
      expect(asked).toEqual([]);
      expect(model.loopEnabled).toBe(false);
      expect(logs.join('\n')).toContain('is not a match id');
    },
  );

  it('stores each answer as it comes, the others staying null until theirs arrive', async () => {
    held.add(DETAILS).add(MINI).add(SCORECARD);
    const { model, notified } = open();
    await until(() => waiting.size === 3, 'the three requests');
    const seen: [boolean, boolean, boolean][] = [];
    model.subscribe(() => seen.push([model.matchDetailsModel !== null, model.matchMiniCommentaryModel !== null, model.scoreCardDataModel !== null]));

    for (const [path, expected] of [
      [SCORECARD, 1],
      [DETAILS, 2],
      [MINI, 3],
    ] as const) {
      release(path);
      await until(() => notified.count === expected, `answer ${path}`);
    }
    expect(seen).toEqual([
      [false, false, true],
      [true, false, true],
      [true, true, true],
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: 'down' }],
    ['a body that is not JSON', { status: 200, body: '{"match_id":' }],
    ['a list in place of the document', ok([mini])],
    ['a value of the wrong type inside', ok({ ...mini, header: { ...mini.header, status: 7 } })],
  ])('keeps the older commentary after %s, and the next round tries again', async (_, failure) => {
    const { model, notified } = await opened();
    const older = model.matchMiniCommentaryModel;

    answers.set(MINI, failure);
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 2, 'the first refresh');
    await settle();
    expect(model.matchMiniCommentaryModel).toBe(older);
    expect(notified.count).toBe(3);

    answers.set(MINI, ok(miniWithStatus('Harbour Hawks need 30 runs in 20 balls')));
    jest.advanceTimersByTime(60_000);
    await until(() => notified.count === 4, 'the second refresh');
    expect(model.matchMiniCommentaryModel?.header.status).toBe('Harbour Hawks need 30 runs in 20 balls');
    // Only the commentary is refreshed by the loop.
    expect([count(DETAILS), count(SCORECARD)]).toEqual([1, 1]);
  });

  it('refreshes once a minute, never sooner', async () => {
    await opened();
    jest.advanceTimersByTime(59_999);
    await settle();
    expect(count(MINI)).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => count(MINI) === 2, 'the first refresh');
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

  it('closed 10 s into a wait, sends one more request 50 s later, then stops; that answer notifies nobody', async () => {
    const { model, notified } = await opened();
    jest.advanceTimersByTime(10_000);
    model.dispose();
    expect(model.loopEnabled).toBe(false);
    expect(logs).toContain('dispose');

    jest.advanceTimersByTime(49_999);
    await settle();
    expect(count(MINI)).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => count(MINI) === 2, 'the last round');
    expect(logs[logs.length - 1]).toBe(' loop ---');

    await settle();
    jest.advanceTimersByTime(300_000);
    await settle();
    expect(count(MINI)).toBe(2);
    expect(notified.count).toBe(3);
  });

  it('closed before any answer, notifies nobody and stores nothing', async () => {
    held.add(DETAILS).add(MINI).add(SCORECARD);
    const { model, notified } = open();
    await until(() => waiting.size === 3, 'the three requests');
    model.dispose();
    for (const path of [DETAILS, MINI, SCORECARD]) release(path);
    await settle();
    expect(notified.count).toBe(0);
    expect([model.matchDetailsModel, model.matchMiniCommentaryModel, model.scoreCardDataModel]).toEqual([null, null, null]);
  });

  it('asks for all three again on reconnection, keeping one loop', async () => {
    const { model, notified } = await opened();
    model.refreshAll();
    void model.loopMethod();
    await until(() => notified.count === 6, 'the three answers again');
    expect([count(DETAILS), count(MINI), count(SCORECARD)]).toEqual([2, 2, 2]);
    jest.advanceTimersByTime(60_000);
    await until(() => count(MINI) === 3, 'the refresh');
    await settle();
    expect(count(MINI)).toBe(3);
  });
});

describe('matchIdText', () => {
  it.each([
    ['12345', '12345'],
    ['0012', '12'],
    [12n, '12'],
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', null],
    ['1e5', null],
    ['12 ', null],
    [12, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(matchIdText(value)).toBe(expected);
  });
});
