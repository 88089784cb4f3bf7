/** @jest-environment node */
import { DEV_DEFAULTS, DEV_FEEDBACK_FORM_ID } from '../../config/build_settings';
import { firstPts } from '../hls_loop';
import { makePublicKey } from '../stream_key';
import { gunzipSync } from 'node:zlib';

import { BALL_MS, rawGet, rawGetBody, rawPost, startTestFeed, TEST_EPOCH, type TestFeed } from './feed_test_kit';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- documents are checked field by field below

const FORM_PATH = `/macros/s/${DEV_FEEDBACK_FORM_ID}/exec`;
const FORM = 'name=Asha&email=asha%40example.com&mobileNo=%2B91%2098765&feedback=Great+app%21';
const KEY = DEV_DEFAULTS.CRICKET_STREAM_KEY;

let t: TestFeed;

beforeEach(async () => {
  t = await startTestFeed();
});

afterEach(async () => {
  await t.feed.close();
});

async function android(headers: Record<string, string>) {
  const res = await fetch(t.url('/android12/get.php'), { headers: { Accept: 'application/json', ...headers } });
  return { type: res.headers.get('content-type') ?? '', body: await res.text(), status: res.status };
}

describe('stream links', () => {
  it('answers a fresh PUBLIC-KEY with the Android entries, as JSON', async () => {
    const res = await android({ 'PUBLIC-KEY': makePublicKey(KEY, t.clock.ms - 60_000) });
    expect(res.type).toMatch(/^application\/json/);
    const items = (JSON.parse(res.body) as Doc).items as Doc[];
    expect(items.length).toBeGreaterThan(0);
    expect(items[0].alt_image).toBe(`${t.feed.url}/video/live.m3u8`);
    expect(Object.keys(items[0]).sort()).toEqual(['alt_image', 'alt_url', 'apk', 'name']);
  });

  it.each([
    ['no key', {}],
    ['a key older than five minutes', { 'PUBLIC-KEY': makePublicKey(KEY, TEST_EPOCH - 301_000) }],
    ['a key from too far ahead', { 'PUBLIC-KEY': makePublicKey(KEY, TEST_EPOCH + 301_000) }],
    ['another key', { 'PUBLIC-KEY': makePublicKey('0123456789abcdef0123456789abcdef', TEST_EPOCH) }],
    ['the key without a time', { 'PUBLIC-KEY': Buffer.from(KEY).toString('base64') }],
    ['not Base64', { 'PUBLIC-KEY': '%%%not base64%%%' }],
  ])('answers %s with the text "Forbidden", status 200', async (_case, headers) => {
    const res = await android(headers);
    expect(res).toEqual({ status: 200, type: expect.stringMatching(/^text\/plain/), body: 'Forbidden' });
  });

  it('serves the iOS entries as a text holding JSON: a direct stream, then a YouTube video', async () => {
    const res = await fetch(t.url('/ios2/get.php'));
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const items = (JSON.parse(await res.text()) as Doc).items as Doc[];
    expect(items.map((i) => [i.yitid === '', i.url])).toEqual([
      [true, `${t.feed.url}/video/live.m3u8`],
      [false, ''],
    ]);
  });

  it('serves a live playlist that moves on with the clock and never ends', async () => {
    const first = await (await fetch(t.url('/video/live.m3u8'))).text();
    expect(first).toMatch(/^#EXTM3U\n/);
    expect(first).not.toContain('#EXT-X-ENDLIST');
    t.clock.ms += 7 * 2000;
    const later = await (await fetch(t.url('/video/live.m3u8'))).text();
    expect(later).toContain('#EXT-X-MEDIA-SEQUENCE:7');
    expect(later.split('\n').filter((line) => line.endsWith('.mpegts'))).toEqual([
      'live/7.mpegts',
      'live/8.mpegts',
      'live/9.mpegts',
      'live/10.mpegts',
    ]);
  });

  it('repeats the clip with its clock moved on, so the stream never jumps back', async () => {
    const segment = async (n: number) => {
      const res = await fetch(t.url(`/video/live/${n}.mpegts`));
      expect(res.headers.get('content-type')).toBe('video/mp2t');
      return Buffer.from(await res.arrayBuffer());
    };
    // The clip is three segments of two seconds: segment 4 is segment 1 six seconds later.
    const [one, four] = [firstPts(await segment(1)), firstPts(await segment(4))];
    expect(one).not.toBeNull();
    expect((four as number) - (one as number)).toBe(6 * 90_000);
    expect((await segment(4)).length).toBe((await segment(1)).length);
  });

  it.each(['/video/live/x.mpegts', '/video/live/1.ts', '/video/../feed_server.ts', '/video/test_stream9.mpegts'])(
    'answers %s with 404',
    async (path) => {
      expect((await fetch(t.url(path))).status).toBe(404);
    },
  );
});

describe('feedback', () => {
  it('answers a good form with 302 to a status address that says SUCCESS, and keeps the report', async () => {
    const res = await fetch(t.url(FORM_PATH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: FORM,
      redirect: 'manual',
    });
    expect(res.status).toBe(302);
    const location = res.headers.get('location') as string;
    expect(location.startsWith(`${t.feed.url}/macros/echo?`)).toBe(true);
    expect(await t.json(location.slice(t.feed.url.length))).toEqual({ status: 'SUCCESS' });
    const reports = (await t.control('GET', '/control/reports')).body as Doc[];
    expect(reports).toEqual([
      expect.objectContaining({
        name: 'Asha',
        email: 'asha@example.com',
        mobileNo: '+91 98765',
        feedback: 'Great app!',
        status: 'SUCCESS',
      }),
    ]);
  });

  it('answers with the status switched on at run time', async () => {
    await t.control('POST', '/control/settings', { feedbackStatus: 'FAILED' });
    const res = await fetch(t.url(FORM_PATH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: FORM,
    });
    // fetch follows the redirect, as the app's client does.
    expect(await res.json()).toEqual({ status: 'FAILED' });
  });

  it.each([
    [
      'a body over the limit, with its length',
      'feedback=' + 'x'.repeat(20_000) + '&name=a&email=b&mobileNo=c',
      false,
      413,
    ],
    [
      'a body over the limit, sent in chunks',
      'feedback=' + 'x'.repeat(20_000) + '&name=a&email=b&mobileNo=c',
      true,
      413,
    ],
    ['a missing field', 'name=a&email=b&feedback=c', false, 400],
    ['a field given twice', `${FORM}&name=b`, false, 400],
    ['an unknown field', `${FORM}&admin=1`, false, 400],
    ['a bad escape', 'name=%E0%A4&email=b&mobileNo=c&feedback=d', false, 400],
    ['a message over 5000 characters', FORM.replace('Great+app%21', 'y'.repeat(5001)), false, 400],
  ])('refuses %s, and keeps going', async (_case, body, chunked, status) => {
    const res = await rawPost(t.url(FORM_PATH), body, { 'Content-Type': 'application/x-www-form-urlencoded' }, chunked);
    expect(res.status).toBe(status);
    expect((await t.control('GET', '/control/reports')).body).toEqual([]);
    expect((await fetch(t.url('/'))).status).toBe(200);
  });

  it('refuses a JSON body and another form id', async () => {
    const json = await rawPost(t.url(FORM_PATH), '{"name":"a"}', { 'Content-Type': 'application/json' });
    expect(json.status).toBe(400);
    const other = await rawPost(t.url(`/macros/s/${'a'.repeat(56)}/exec`), FORM, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(other.status).toBe(404);
  });
});

describe('CORS and the probe', () => {
  it('answers a preflight for the PUBLIC-KEY header', async () => {
    const res = await fetch(t.url('/android12/get.php'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'public-key,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['accept', 'content-type', 'public-key']),
    );
  });

  it.each(['/', '/feed/match/livematches', '/ab2/activity/get.php', '/no/such/page'])(
    'sends CORS headers on %s',
    async (path) => {
      const res = await fetch(t.url(path));
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
});

describe('documents', () => {
  it.each([
    ['/feed/match/livematches', /^application\/json/],
    ['/feed/pointtable/3130', /^application\/json/],
    ['/android13/app_info/get.php', /^application\/json/],
    ['/schedule/apk/items.json', /^application\/json/],
    ['/ab2/activity/get.php', /^application\/json/],
    ['/i/stats/flags/web/official_flags/team_101.png', /^image\/png$/],
  ])('serves %s as %s', async (path, type) => {
    const res = await fetch(t.url(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
  });

  it.each([
    '/i/stats/flags/web/official_flags/team_999.png',
    '/i/stats/flags/web/official_flags/team_abc.png',
    '/feed/match/1',
    '/feed/pointtable/1',
  ])('answers %s with 404', async (path) => {
    expect((await fetch(t.url(path))).status).toBe(404);
  });

  it('builds every address inside a document from the origin the caller used', async () => {
    const viaLocalhost = t.feed.url.replace('127.0.0.1', 'localhost');
    const bodies = await Promise.all(
      [
        '/feed/match/livematches',
        '/android13/app_info/get.php',
        '/schedule/apk/items.json',
        '/ab2/activity/get.php',
        '/ios2/get.php',
        '/feed/match/38600',
      ].map(async (path) => (await fetch(`${viaLocalhost}${path}`)).text()),
    );
    const addresses = bodies.join('\n').match(/https?:\/\/[^"\\]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) expect(address.startsWith(`${viaLocalhost}/`)).toBe(true);
  });

  it('writes its documents in ASCII, escaping the rest, so a Latin-1 reader gets the same text', async () => {
    const bytes = Buffer.from(await (await fetch(t.url('/android13/app_info/get.php'))).arrayBuffer());
    expect(bytes.every((b) => b < 0x80)).toBe(true);
    expect(((JSON.parse(bytes.toString('latin1')) as Doc).APPINFO as Doc[])[0].copyright).toBe(
      '\u00a9 2026 Cricket Live',
    );
  });

  it('lists future fixtures only in the schedule', async () => {
    const items = ((await t.json('/schedule/apk/items.json')) as Doc).items as Doc[];
    expect(items.length).toBeGreaterThanOrEqual(4);
    for (const item of items) expect(Number(item.apk) * 1000).toBeGreaterThan(t.clock.ms);
    expect(items.map((i) => String(i.alt_image).split(',').pop())).toEqual(expect.arrayContaining(['T20', 'Test']));
  });

  it('has a ten-team point table whose wins and losses add up', async () => {
    const teams = (((await t.json('/feed/pointtable/3130')) as Doc).group as Doc).Teams as Doc[];
    expect(teams).toHaveLength(10);
    const total = (key: string) => teams.reduce((sum, row) => sum + Number(row[key]), 0);
    expect(total('w')).toBe(total('l'));
    for (const row of teams) {
      expect(Number(row.p)).toBe(Number(row.w) + Number(row.l) + Number(row.nr) + Number(row.t));
      expect(Number(row.points)).toBe(2 * Number(row.w) + Number(row.nr));
    }
  });
});

describe('app control', () => {
  const actions = (list: Doc[]) => list.map((entry) => (Object.values(entry)[0] as Doc).action as string);

  it('offers every page and no advertising by default, then both networks when switched to test', async () => {
    const off = actions((await t.json('/ab2/activity/get.php')) as Doc[]);
    expect(off).toHaveLength(15);
    expect(off.slice(0, 4)).toEqual(['1', '1', '1', '1']);
    expect(new Set(off.slice(4, 14))).toEqual(new Set(['0']));
    expect(off[14]).toBe(`${t.feed.url}/download`);
    await t.control('POST', '/control/settings', { ads: 'test' });
    const on = actions((await t.json('/ab2/activity/get.php')) as Doc[]);
    expect(new Set(on.slice(4, 14))).toEqual(new Set(['1', '2']));
  });

  it('is served as text when switched so', async () => {
    await t.control('POST', '/control/settings', { appControlAs: 'text' });
    const res = await fetch(t.url('/ab2/activity/get.php'));
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(JSON.parse(await res.text())).toHaveLength(15);
  });
});

describe('the privacy policy', () => {
  it('serves the page the development build opens from the drawer, at the default address', async () => {
    expect(DEV_DEFAULTS.CRICKET_PRIVACY_URL).toBe('http://127.0.0.1:8090/privacy');
    const res = await fetch(t.url('/privacy'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    expect(page).toContain('<h1>Privacy Policy</h1>');
    expect(page).toContain('Privacy settings');
  });
});

describe('control endpoint', () => {
  it.each([
    ['error', 500],
    ['malformed', 200],
  ])('injects "%s" for the given number of requests, then answers normally', async (mode, status) => {
    await t.control('POST', '/control/faults', { path: '/feed/match/livematches', mode, count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const res = await fetch(t.url('/feed/match/livematches'));
      expect(res.status).toBe(status);
      if (mode === 'malformed') await expect(res.json()).rejects.toThrow();
      else await res.text();
    }
    expect((await fetch(t.url('/feed/match/livematches'))).status).toBe(200);
  });

  it('drops the connection, and delays an answer, for paths under a prefix', async () => {
    await t.control('POST', '/control/faults', { path: '/feed/match/*', mode: 'drop' });
    await expect(fetch(t.url('/feed/match/38600'))).rejects.toThrow();
    await t.control('POST', '/control/faults', { path: '/feed/*', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await fetch(t.url('/feed/pointtable/3130'))).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('holds a hung request open while later requests to the path are answered', async () => {
    await t.control('POST', '/control/faults', { path: '/feed/match/38600/mini-commentary', mode: 'hang' });
    await expect(
      fetch(t.url('/feed/match/38600/mini-commentary'), { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    expect((await fetch(t.url('/feed/match/38600/mini-commentary'))).status).toBe(200);
    const log = (await t.control('GET', '/control/requests')).body as Doc[];
    expect(log.map((r) => [r.fault, r.status])).toEqual([
      ['hang', null],
      [null, 200],
    ]);
  });

  it('sends an oversized answer gzipped, small on the wire and the given size inflated', async () => {
    const sizeBytes = 1024 * 1024;
    await t.control('POST', '/control/faults', { path: '/feed/*', mode: 'oversized', count: 2, sizeBytes });
    const zipped = await rawGetBody(t.url('/feed/match/livematches'), { 'Accept-Encoding': 'gzip, deflate' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(sizeBytes / 100);
    const inflated = gunzipSync(zipped.body);
    expect(Math.abs(inflated.length - sizeBytes)).toBeLessThanOrEqual(2);
    // A list, not the document: a reader that takes it whole still fails.
    expect(Array.isArray(JSON.parse(inflated.toString('utf8')))).toBe(true);
    const plain = await rawGetBody(t.url('/feed/pointtable/3130'), {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(inflated)).toBe(true);
  });

  it('answers "corrupt" with a different hostile body each time, none of them a JSON object', async () => {
    await t.control('POST', '/control/faults', { path: '/ab2/activity/get.php', mode: 'corrupt', count: 7 });
    const bodies: Buffer[] = [];
    for (let i = 0; i < 7; i += 1) {
      const res = await fetch(t.url('/ab2/activity/get.php'));
      expect(res.status).toBe(200);
      bodies.push(Buffer.from(await res.arrayBuffer()));
    }
    expect(new Set(bodies.map((b) => b.toString('hex'))).size).toBe(7);
    const objects = bodies.filter((body) => {
      try {
        const value: unknown = JSON.parse(body.toString('utf8'));
        return typeof value === 'object' && value !== null && !Array.isArray(value);
      } catch {
        return false;
      }
    });
    expect(objects).toEqual([]);
    expect((await t.json('/ab2/activity/get.php')) as Doc[]).toHaveLength(15);
  });

  it('faults a share of the requests to the given paths, counts them, and stops when cleared', async () => {
    const set = await t.control('POST', '/control/fault-share', {
      share: 0.3,
      paths: ['/feed/*'],
      modes: ['error', 'corrupt'],
      seed: 5,
    });
    expect(set.status).toBe(200);
    const statuses: number[] = [];
    for (let i = 0; i < 200; i += 1) {
      const res = await fetch(t.url('/feed/pointtable/3130'));
      const body = await res.text();
      statuses.push(res.ok && body.startsWith('{"series_id"') ? 0 : 1);
      expect((await fetch(t.url('/schedule/apk/items.json'))).status).toBe(200);
    }
    const faulted = statuses.reduce((sum, bad) => sum + bad, 0);
    expect(faulted).toBeGreaterThan(40);
    expect(faulted).toBeLessThan(80);
    const { tally } = (await t.control('GET', '/control/fault-share')).body as Doc;
    expect(tally).toEqual({
      requests: 200,
      faulted,
      byMode: { error: expect.any(Number), corrupt: expect.any(Number) },
    });
    expect(tally.byMode.error + tally.byMode.corrupt).toBe(faulted);

    await t.control('DELETE', '/control/fault-share');
    for (let i = 0; i < 20; i += 1) expect((await fetch(t.url('/feed/pointtable/3130'))).status).toBe(200);
  });

  it.each([
    [{ share: 1.5, paths: ['/feed/*'] }],
    [{ share: 0.2, paths: [] }],
    [{ share: 0.2, paths: ['/feed/*'], modes: ['explode'] }],
  ])('refuses the fault share %j with 400', async (setting) => {
    expect((await t.control('POST', '/control/fault-share', setting)).status).toBe(400);
    expect((await t.control('GET', '/control/fault-share')).body).toEqual({ setting: null, tally: null });
  });

  it.each([
    [{ path: 'feed', mode: 'error' }],
    [{ path: '/feed', mode: 'explode' }],
    [{ path: '/feed', mode: 'slow', delayMs: -1 }],
    [{ path: '/feed', mode: 'error', count: 0 }],
    [{ path: '/feed', mode: 'oversized', sizeBytes: 16 * 1024 * 1024 + 1 }],
  ])('refuses the fault %j with 400', async (fault) => {
    const res = await t.control('POST', '/control/faults', fault);
    expect(res.status).toBe(400);
    expect((await t.control('GET', '/control/faults')).body).toEqual([]);
  });

  it('keeps a request log that tells whether a PUBLIC-KEY was sent and accepted, and clears it', async () => {
    await fetch(t.url('/android12/get.php'), { headers: { 'PUBLIC-KEY': makePublicKey(KEY, t.clock.ms) } });
    await fetch(t.url('/android12/get.php'), { headers: { 'PUBLIC-KEY': 'bm9wZQ==' } });
    await fetch(t.url('/ios2/get.php'));
    const log = (await t.control('GET', '/control/requests')).body as Doc[];
    expect(log.map((r) => [r.method, r.path, r.publicKeySent, r.publicKeyAccepted, r.status])).toEqual([
      ['GET', '/android12/get.php', true, true, 200],
      ['GET', '/android12/get.php', true, false, 200],
      ['GET', '/ios2/get.php', false, false, 200],
    ]);
    expect(new Date(log[0].time as string).getTime()).toBe(t.clock.ms);
    await t.control('DELETE', '/control/requests');
    expect((await t.control('GET', '/control/requests')).body).toEqual([]);
  });

  it('refuses a request that names a host other than loopback', async () => {
    expect(await rawGet(t.url('/control/state'), { Host: 'feed.example.com' })).toBe(403);
    expect(await rawGet(t.url('/control/state'), { Host: 'localhost' })).toBe(200);
  });

  // What a page on another origin can send without a preflight: `fetch(url, {method: 'POST', mode: 'no-cors'})`
  // or a form, with a text or form type or none, and an empty body. None may move the match.
  const foreign = 'http://127.0.0.1:9';
  it.each([
    ['a text post with no Origin', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form post with no Origin', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a multipart form post with no Origin', { 'Content-Type': 'multipart/form-data; boundary=x' }, 415],
    ['a post with no type and no Origin', {}, 415],
    ['a text post from another origin', { 'Content-Type': 'text/plain;charset=UTF-8', Origin: foreign }, 403],
    ['a JSON post from another origin', { 'Content-Type': 'application/json', Origin: foreign }, 403],
    ['a JSON post from an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
  ])('refuses %s to finish the live match', async (_, headers: Record<string, string>, status) => {
    const before = ((await t.control('GET', '/control/state')).body as Doc).live as Doc;
    const res = await rawPost(t.url('/control/live/finish'), '', headers);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
    const after = ((await t.control('GET', '/control/state')).body as Doc).live as Doc;
    expect([after.id, after.state, after.innings]).toEqual([before.id, 'inprogress', before.innings]);
  });

  it('takes an empty JSON post with no Origin or with its own, and refuses another origin even to read', async () => {
    const own = t.feed.url;
    expect((await rawPost(t.url('/control/live/advance'), '', { 'Content-Type': 'application/json' })).status).toBe(
      200,
    );
    const advanced = await rawPost(t.url('/control/live/advance'), '{"balls": 2}', {
      'Content-Type': 'application/json; charset=utf-8',
      Origin: own,
    });
    expect(advanced.status).toBe(200);
    expect(await rawGet(t.url('/control/state'), { Origin: own })).toBe(200);
    expect(await rawGet(t.url('/control/state'), { Origin: foreign })).toBe(403);
    expect(await rawGet(t.url('/control/state'), { Origin: own.replace('127.0.0.1', 'localhost') })).toBe(403);
  });

  it('moves the live match on, finishes it and starts the next one', async () => {
    const before = ((await t.control('GET', '/control/state')).body as Doc).live as Doc;
    expect(before.state).toBe('inprogress');
    const finished = (await t.control('POST', '/control/live/finish', {})).body as Doc;
    expect(finished.finished).toEqual(
      expect.objectContaining({ id: before.id, state: 'complete', status: expect.stringMatching(/won by|tied/) }),
    );
    expect(finished.live).toEqual(expect.objectContaining({ state: 'preview' }));
    const next = ((await t.control('POST', '/control/live/start-next', {})).body as Doc).live as Doc;
    expect(next.state).toBe('inprogress');
    expect(next.id).not.toBe(before.id);
    const advanced = ((await t.control('POST', '/control/live/advance', { balls: 12 })).body as Doc).live as Doc;
    expect((advanced.innings as Doc[])[0].overs).toMatch(/^(1\.[3-5]|2(\.[0-9])?)$/);
  });
});

describe('the live match over time', () => {
  it('bowls a ball each period of the clock, and the three documents agree at every moment', async () => {
    let lastBalls = -1;
    for (let step = 0; step < 30; step += 1) {
      t.clock.ms += BALL_MS;
      const [list, mini, card] = (await Promise.all([
        t.json('/feed/match/livematches'),
        t.json('/feed/match/38600/mini-commentary'),
        t.json('/feed/match/38600/scorecard.json'),
      ])) as Doc[];
      const live = (list.matches as Doc[]).find((m) => m.match_id === '38600') as Doc;
      const listInnings = (live.bat_team as Doc).innings as Doc[];
      const miniInnings = (mini.bat_team as Doc).innings as Doc[];
      const cardInnings = (card.Innings as Doc[])[(card.Innings as Doc[]).length - 1];
      const [l, m] = [listInnings[listInnings.length - 1], miniInnings[miniInnings.length - 1]];
      expect([m.score, m.wkts, m.overs]).toEqual([l.score, l.wkts, l.overs]);
      expect([cardInnings.score, cardInnings.wkts, cardInnings.ovr]).toEqual([l.score, l.wkts, l.overs]);
      expect(live.header.status).toBe(mini.header.status);
      expect(card.status).toBe(mini.header.status);
      const batsmen = cardInnings.batsmen as Doc[];
      expect(batsmen.reduce((s, b) => s + Number(b.r), 0) + Number((cardInnings.extras as Doc).t)).toBe(
        Number(cardInnings.score),
      );
      expect(cardInnings.fow).toHaveLength(Number(cardInnings.wkts));
      expect((mini.batsman as Doc[]).map((b) => b.r)).toEqual((live.batsman as Doc[]).map((b) => b.r));
      const firstLine = (mini.comm_lines as Doc[])[0];
      expect(firstLine.o_summary).toEqual(String((mini.over_summary as Doc).ball_def).split(' '));
      const legal = Number(l.overs.split('.')[0]) * 6 + Number(l.overs.split('.')[1] ?? 0);
      expect(legal).toBeGreaterThanOrEqual(lastBalls);
      lastBalls = legal;
    }
  });
});
