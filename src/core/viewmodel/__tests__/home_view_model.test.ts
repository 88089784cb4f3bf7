import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { AddMemory } from '../../memory/app_addv_temp_mamery';
import { PageMemory } from '../../memory/page_memory_tag';
import { LiveStream, _DataStore } from '../../utils/live_stream';
import { APP_CONTROL_KEYS } from '../../model/app_control_model';
import { HomeViewModel } from '../home_view_model';

type Answer = { status?: number; type?: string; location?: string; body: string | Buffer };

/** Answers by path; a test changes them between requests. */
const answers = new Map<string, Answer>();
const asked: string[] = [];
let server: http.Server;
let origin: string;

const json = (value: unknown, status = 200): Answer => ({
  status,
  type: 'application/json',
  body: JSON.stringify(value),
});

const match = (id: string, state: string | null, stateTitle: string | null, extra: Record<string, unknown> = {}) => ({
  match_id: id,
  header: { state, state_title: stateTitle, status: `${id} status` },
  team1: { id: '1', name: `Team ${id}`, s_name: `T${id}` },
  srs_category: [],
  ...extra,
});

const pages = () => ({
  home: PageMemory.home,
  result: PageMemory.result,
  pointTable: PageMemory.pointTable,
  liveMatch: PageMemory.liveMatch,
  downloadNew: PageMemory.downloadNew,
  watchMatch: PageMemory.watchMatch,
});
const slots = () => ({
  infoAdd: AddMemory.infoAdd,
  matchFact: AddMemory.matchFact,
  score: AddMemory.score,
  liveMatch: AddMemory.liveMatch,
});

const appControl = (actions: string[]) => actions.map((action, i) => ({ [APP_CONTROL_KEYS[i]]: { action } }));

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.push(path);
    const answer = answers.get(path) ?? { status: 404, body: 'none' };
    const headers = {
      ...(answer.type && { 'Content-Type': answer.type }),
      ...(answer.location && { Location: answer.location }),
    };
    res.writeHead(answer.status ?? 200, headers).end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const PATHS = {
  live: '/feed/match/livematches',
  schedule: '/schedule/apk/items.json',
  points: '/feed/pointtable/3130',
  control: '/ab2/activity/get.php',
  info: '/android13/app_info/get.php',
};

beforeEach(() => {
  answers.clear();
  asked.length = 0;
  _DataStore.resetForTest();
  AppSettings.overrideForTest({ feedUrl: `${origin}/feed`, mainServer: origin, scheduleServer: origin });
  Object.assign(PageMemory, {
    home: '1',
    result: '0',
    pointTable: '0',
    liveMatch: '0',
    downloadNew: '',
    watchMatch: '2',
  });
  Object.assign(AddMemory, { infoAdd: '0', matchFact: '0', score: '0', liveMatch: '0' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** Every model a test made: each keeps retrying its failed documents until disposed. */
const models: HomeViewModel[] = [];
const newModel = () => {
  const model = new HomeViewModel();
  models.push(model);
  return model;
};

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

/** Waits until `done` holds, polling; the loopback answers take a few milliseconds. */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A model with its notifications counted, after its five start-up requests were answered. */
async function started() {
  const model = newModel();
  let notified = 0;
  model.subscribe(() => (notified += 1));
  await until(() => asked.length >= 5, 'the five start-up requests');
  await new Promise((resolve) => setTimeout(resolve, 40));
  return { model, notifications: () => notified };
}

/** Runs one more request through `run` and waits for its answer to be applied. */
async function again(run: () => unknown) {
  const before = asked.length;
  run();
  await until(() => asked.length > before, 'the request');
  await new Promise((resolve) => setTimeout(resolve, 40));
}

describe('HomeViewModel start-up', () => {
  it('asks the five documents, in order', async () => {
    await started();
    expect(asked).toEqual([PATHS.live, PATHS.schedule, PATHS.points, PATHS.control, PATHS.info]);
  });

  it('notifies after the app info even when it fails, and nothing else when all fail', async () => {
    const { notifications } = await started();
    expect(notifications()).toBe(1);
  });

  it('applies no answer after dispose', async () => {
    answers.set(PATHS.live, json({ matches: [match('1', 'inprogress', 'In Progress')] }));
    const model = newModel();
    const heard = jest.fn();
    model.subscribe(heard);
    model.dispose();
    await until(() => asked.length >= 5, 'the requests');
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(heard).not.toHaveBeenCalled();
    expect(model.liveMatches).toEqual([]);
  });
});

describe('the app-control list', () => {
  it('of 15 entries all "1" offers every page, sets every ad slot to AdMob and sends "1" under "Admob"', async () => {
    answers.set(PATHS.control, json(appControl(Array(15).fill('1'))));
    const { model } = await started();
    expect(model.barMenu?.entryCount).toBe(15);
    expect(pages()).toMatchObject({
      home: '1',
      result: '1',
      pointTable: '1',
      liveMatch: '1',
      downloadNew: '1',
      watchMatch: '1',
    });
    expect(slots()).toMatchObject({ infoAdd: '1', matchFact: '1', score: '1', liveMatch: '1' });
    const heard: unknown[] = [];
    new LiveStream().on('Admob', (v) => heard.push(v));
    expect(heard).toEqual(['1']);
  });

  it('sent as a text holding the array is decoded and applied alike', async () => {
    const actions = ['1', '1', '0', '1', '0', '0', '0', '0', '2', '0', '1', '0', '2', '1', 'https://store.example/app'];
    answers.set(PATHS.control, { type: 'text/html', body: JSON.stringify(appControl(actions)) });
    const { model } = await started();
    expect(model.barMenu?.entryCount).toBe(15);
    expect(pages()).toMatchObject({ pointTable: '0', downloadNew: 'https://store.example/app', watchMatch: '1' });
    expect(AddMemory.infoAdd).toBe('2');
  });

  it('of 14 entries changes no setting, emits nothing and keeps barMenu', async () => {
    answers.set(PATHS.control, json(appControl(Array(14).fill('1'))));
    const heard = jest.fn();
    new LiveStream().on('Admob', heard);
    const before = { pages: pages(), slots: slots() };
    const { model, notifications } = await started();
    expect({ pages: pages(), slots: slots() }).toEqual(before);
    expect(heard).not.toHaveBeenCalled();
    expect(model.barMenu).toBeNull();
    expect(notifications()).toBe(1); // the app info's only
  });

  it('applies all or nothing: a half-bad list after a good one leaves every setting as the good one set it', async () => {
    const good = ['1', '1', '0', '1', '2', '1', '2', '1', '2', '1', '2', '1', '2', '1', 'https://store.example/a'];
    answers.set(PATHS.control, json(appControl(good)));
    const { model, notifications } = await started();
    const afterGood = { pages: pages(), slots: slots(), control: model.barMenu };
    expect(afterGood.pages).toMatchObject({ pointTable: '0', watchMatch: '1', downloadNew: 'https://store.example/a' });
    const heard: unknown[] = [];
    new LiveStream().on('Admob', (v) => heard.push(v)); // replays the good list's "2"

    // Every action changed, and entry 10 holds a text where its object belongs.
    const halfBad: unknown[] = appControl(good.map((action) => (action === '1' ? '0' : '1')));
    halfBad[10] = { score_add: '1' };
    answers.set(PATHS.control, json(halfBad));
    await again(() => model.getBottomBarMenu());

    expect({ pages: pages(), slots: slots(), control: model.barMenu }).toEqual(afterGood);
    expect(heard).toEqual(['2']);
    expect(notifications()).toBe(2); // the good list's and the app info's
  });

  it.each<[string, () => Answer]>([
    // The home action's "1" as a byte that is no UTF-8: repaired, it would read as an action that offers nothing.
    [
      'a byte that is not UTF-8',
      () => {
        const body = Buffer.from(JSON.stringify(appControl(Array(15).fill('1'))).replace('"1"', '"#"'));
        body[body.indexOf('#')] = 0xff;
        return { type: 'application/json', body };
      },
    ],
    // A whole list that would hide every page, behind a redirect to another host.
    [
      'a redirect to another host',
      () => {
        answers.set('/elsewhere', json(appControl(Array(15).fill('0'))));
        return { status: 302, location: `http://localhost:${new URL(origin).port}/elsewhere`, body: '' };
      },
    ],
  ])('keeps the last good list over %s', async (_case, hostile) => {
    answers.set(PATHS.control, json(appControl(Array(15).fill('1'))));
    const { model } = await started();
    const good = { pages: pages(), slots: slots(), control: model.barMenu };
    answers.set(PATHS.control, hostile());
    await again(() => model.getBottomBarMenu());
    expect({ pages: pages(), slots: slots(), control: model.barMenu }).toEqual(good);
    expect(PageMemory.home).toBe('1');
    expect(asked).not.toContain('/elsewhere');
  });

  it('takes the text form of a number action', async () => {
    const list = appControl(Array(15).fill('1')) as Record<string, { action: unknown }>[];
    list[0] = { Home: { action: 1 } };
    answers.set(PATHS.control, json(list));
    await started();
    expect(PageMemory.home).toBe('1');
  });
});

describe('the live-match list', () => {
  it('without "matches" changes nothing and notifies nobody', async () => {
    answers.set(PATHS.live, json({ other: 1 }));
    const { model, notifications } = await started();
    expect(model.liveMatches).toEqual([]);
    expect(notifications()).toBe(1);
  });

  it('sorts current from past matches by their headers', async () => {
    answers.set(
      PATHS.live,
      json({
        matches: [
          match('1', 'inprogress', 'In Progress'),
          match('2', 'preview', 'PREVIEW'),
          match('3', 'complete', 'Complete'),
          match('4', 'inprogress', 'match drawn'), // not current (case ignored), not past (case counts)
          match('5', 'mom', 'Mom'),
          match('6', 'inprogress', 'Match drawn'),
          { match_id: '7', srs_category: [] }, // no header: neither
          match('8', 'inprogress', null), // no title: current while its state says it is on
        ],
      }),
    );
    const { model } = await started();
    expect(model.getCurrentMatch().map((m) => m.matchId)).toEqual(['1', '8']);
    expect(model.getPastMatches().map((m) => m.matchId)).toEqual(['3', '5', '6']);
  });

  it('replaces the list with each answer, so a match sent twice shows once', async () => {
    answers.set(
      PATHS.live,
      json({ matches: [match('1', 'inprogress', 'In Progress'), match('3', 'complete', 'Complete')] }),
    );
    const { model, notifications } = await started();
    await again(() => model.fatchMatchData());
    expect(model.getCurrentMatch().map((m) => m.matchId)).toEqual(['1']);
    expect(model.getPastMatches().map((m) => m.matchId)).toEqual(['3']);
    // The list's and the app info's; the same document again notifies nobody.
    expect(notifications()).toBe(2);
  });

  it('keeps the previous list whole when an element fails to read', async () => {
    answers.set(PATHS.live, json({ matches: [match('1', 'inprogress', 'In Progress')] }));
    const { model, notifications } = await started();
    answers.set(PATHS.live, json({ matches: [match('2', 'inprogress', 'x'), { match_id: 3, srs_category: [] }] }));
    await again(() => model.fatchMatchData());
    expect(model.liveMatches.map((m) => m.matchId)).toEqual(['1']);
    expect(notifications()).toBe(2);
  });

  it('reads a match without "team1" and prints what is there', async () => {
    answers.set(PATHS.live, json({ matches: [{ match_id: '9', header: { state: 'inprogress' }, srs_category: [] }] }));
    const { model } = await started();
    expect(model.liveMatches.map((m) => m.matchId)).toEqual(['9']);
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('Team one Name: nullS Name : null');
  });
});

describe('the schedule and the point table', () => {
  const schedule = { items: [{ name: 'Café Pérez XI', alt_url: 'Zürich', apk: '1900000000' }] };

  it('decodes a schedule with no charset named as UTF-8', async () => {
    answers.set(PATHS.schedule, { type: 'application/json', body: Buffer.from(JSON.stringify(schedule), 'utf8') });
    const { model } = await started();
    expect(model.upComingMatchDataModel?.items[0].name).toBe('Café Pérez XI');
  });

  it('decodes a schedule in the character set its answer names', async () => {
    answers.set(PATHS.schedule, {
      type: 'application/json; charset=iso-8859-1',
      body: Buffer.from(JSON.stringify(schedule), 'latin1'),
    });
    const { model } = await started();
    expect(model.upComingMatchDataModel?.items[0].altUrl).toBe('Zürich');
  });

  it.each([
    ['a 500', json(schedule, 500)],
    ['a body that is not JSON', { type: 'text/html', body: '<html>' }],
    ['a JSON array', json([schedule])],
  ])('keeps the previous schedule on %s', async (_name, bad) => {
    answers.set(PATHS.schedule, json(schedule));
    const { model } = await started();
    const first = model.upComingMatchDataModel;
    answers.set(PATHS.schedule, bad);
    await again(() => model.getUpcomingMatch());
    expect(model.upComingMatchDataModel).toBe(first);
  });

  it('stores the point table, and keeps it when a later one fails', async () => {
    answers.set(
      PATHS.points,
      json({ series_id: '3130', series_name: 'Premier League', group: { Teams: [{ id: '1', name: 'A' }] } }),
    );
    const { model } = await started();
    const first = model.pointTable;
    expect(first?.seriesName).toBe('Premier League');
    answers.set(PATHS.points, { type: 'text/plain', body: 'oops' });
    await again(() => model.getPointTable());
    expect(model.pointTable).toBe(first);
  });
});
