import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { isNewer, MAX_BODY_BYTES, request, type TransportResult } from '../transport';

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const send =
  (status: number, type: string, body: string | Buffer): Route =>
  (_req, res) =>
    void res.writeHead(status, { 'Content-Type': type }).end(body);

/** Requests the server holds open until the test lets them go. */
const held: http.ServerResponse[] = [];
/** Endless answers whose connection the client has closed. */
let endlessClosed = 0;

const routes: Record<string, Route> = {
  '/json': send(200, 'application/json', '{"a":[1,2]}'),
  '/html': send(200, 'text/html', '[1,2]'),
  '/missing': send(404, 'application/json', '{"error":"no"}'),
  '/broken-json': send(200, 'application/json', '{"a":'),
  '/utf8-default': send(200, 'text/plain', Buffer.from('Café – 🏏', 'utf8')),
  '/utf8-named': send(200, 'application/json; charset="UTF-8"', Buffer.from('{"n":"Zürich"}', 'utf8')),
  '/latin1-named': send(200, 'application/json; charset=ISO-8859-1', Buffer.from('{"n":"Zürich"}', 'latin1')),
  '/unknown-charset': send(200, 'text/plain; charset=x-no-such-set', 'abc'),
  '/at-cap': send(200, 'text/plain', Buffer.alloc(MAX_BODY_BYTES, 'a')),
  '/over-cap': send(200, 'text/plain', Buffer.alloc(MAX_BODY_BYTES + 1, 'a')),
  // A few kilobytes on the wire that inflate to 3 MiB.
  '/gzip-bomb': (_req, res) =>
    void res
      .writeHead(200, { 'Content-Type': 'text/plain', 'Content-Encoding': 'gzip' })
      .end(zlib.gzipSync(Buffer.alloc(3 * 1024 * 1024, 'a'))),
  '/endless': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const more = () => {
      while (!res.destroyed && res.write(chunk));
    };
    res.on('drain', more);
    res.on('close', () => (endlessClosed += 1));
    more();
  },
  '/hang': () => {},
  // Headers and half a body, then nothing.
  '/stall': (_req, res) => void res.writeHead(200, { 'Content-Type': 'text/plain' }).write('half'),
  '/held': (_req, res) => void held.push(res),
};

let server: http.Server;
let origin: string;
/** Path and headers of every request the server received, in order. */
const seen: { path: string; headers: http.IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    seen.push({ path, headers: req.headers });
    (routes[path] ?? send(404, 'text/plain', 'nothing'))(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let printed: string[];
beforeEach(() => {
  seen.length = 0;
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // Not setTimeout: one test runs on a fake clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The result without its sequence number, which depends on what ran before. */
function shape(result: TransportResult): Record<string, unknown> {
  const { seq: _seq, ...rest } = result as TransportResult & { seq?: number };
  if ('error' in rest) return { ...rest, error: expect.anything() };
  return rest;
}

describe('request', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['JSON, decoded', '/json', { kind: 'ok', status: 200, body: { a: [1, 2] }, text: '{"a":[1,2]}' }],
    // Only the media type decides: JSON in a web page stays text.
    ['JSON labelled text/html, as text', '/html', { kind: 'ok', body: '[1,2]', text: '[1,2]' }],
    ['a 404', '/missing', { kind: 'status', status: 404 }],
    ['JSON that does not parse', '/broken-json', { kind: 'unreadable' }],
    ['no charset named, as UTF-8', '/utf8-default', { kind: 'ok', text: 'Café – 🏏' }],
    ['UTF-8 named, quoted', '/utf8-named', { kind: 'ok', body: { n: 'Zürich' } }],
    ['Latin-1 named', '/latin1-named', { kind: 'ok', body: { n: 'Zürich' } }],
    ['a charset nobody decodes', '/unknown-charset', { kind: 'unreadable' }],
    ['a body of exactly the cap', '/at-cap', { kind: 'ok', status: 200 }],
    ['a body one byte over the cap', '/over-cap', { kind: 'too-large' }],
    ['a gzip body that inflates over the cap', '/gzip-bomb', { kind: 'too-large' }],
  ])('reads %s', async (_case, path, expected) => {
    expect(shape(await request(`${origin}${path}`))).toMatchObject(expected);
  });

  it('reports a refused connection as a network failure', async () => {
    const result = await request(`http://127.0.0.1:${await closedPort()}/x`);
    expect(shape(result)).toEqual({ kind: 'network', error: expect.anything() });
  });

  it.each([
    ['no answer at all', '/hang'],
    ['a body that stops half-way', '/stall'],
  ])('times out on %s', async (_case, path) => {
    expect(await request(`${origin}${path}`, { timeoutMs: 100 })).toEqual({ kind: 'timeout', seq: expect.any(Number) });
  });

  it('times a GET out after 15 s by default, and frees its document at that moment', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    try {
      let settled = false;
      const hanging = request(`${origin}/hang`, { document: 'schedule' }).finally(() => (settled = true));
      await until(() => seen.some((s) => s.path === '/hang'), 'the request');
      jest.advanceTimersByTime(14_999);
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      // Asked in the same turn as the time-out, as a poll on the same clock would.
      const next = request(`${origin}/json`, { document: 'schedule' });
      expect(await hanging).toEqual({ kind: 'timeout', seq: expect.any(Number) });
      expect((await next).kind).toBe('ok');
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancels an endless answer once it is over the cap', async () => {
    const before = endlessClosed;
    expect(shape(await request(`${origin}/endless`))).toEqual({ kind: 'too-large' });
    await until(() => endlessClosed > before, 'the server to see the connection closed');
  });

  it('reads an error body to its end before it reports the status', async () => {
    const request500 = request(`${origin}/held`);
    await until(() => held.length === 1, 'the request');
    const [res] = held.splice(0);
    res.writeHead(500, { 'Content-Type': 'text/plain' }).write('the first half of an error page, ');
    let settled = false;
    void request500.then(() => (settled = true));
    // Time for the answer to come back if the body were left unread.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    res.end('and the rest');
    expect(shape(await request500)).toEqual({ kind: 'status', status: 500 });
  });

  it('sends one request per named document at a time; the others are skipped at once', async () => {
    const url = `${origin}/held`;
    const first = request(url, { document: 'match 1 commentary' });
    await until(() => held.length === 1, 'the first request');
    // The same document, even at another address, is not sent.
    expect(await request(url, { document: 'match 1 commentary' })).toEqual({ kind: 'skipped' });
    expect(await request(`${url}?again`, { document: 'match 1 commentary' })).toEqual({ kind: 'skipped' });
    // Another document at the same address, and a request that names none, go out.
    const other = request(url, { document: 'match 1 commentary, second screen' });
    const unnamed = request(url);
    await until(() => held.length === 3, 'the other document and the unnamed request');

    held.splice(0).forEach((res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('done'));
    expect((await Promise.all([first, other, unnamed])).map((r) => r.kind)).toEqual(['ok', 'ok', 'ok']);
    // Once the first has ended the document may be asked again; so it may after a time-out.
    expect(await request(`${origin}/hang`, { document: 'match 1 commentary', timeoutMs: 50 })).toMatchObject({
      kind: 'timeout',
    });
    const again = request(url, { document: 'match 1 commentary' });
    await until(() => held.length === 1, 'the next request');
    held.splice(0).forEach((res) => res.writeHead(204).end());
    expect(await again).toMatchObject({ kind: 'ok', status: 204, text: '' });
  });

  it('numbers requests in the order they were sent, whatever order they end in', async () => {
    const slow = request(`${origin}/held`);
    await until(() => held.length === 1, 'the slow request');
    const fast = await request(`${origin}/json`);
    held.splice(0).forEach((res) => res.writeHead(200).end('late'));
    const late = await slow;
    const after = await request(`${origin}/missing`);
    if (late.kind === 'skipped' || fast.kind === 'skipped' || after.kind === 'skipped') throw new Error('skipped');
    expect(fast.seq).toBeGreaterThan(late.seq);
    expect(after.seq).toBeGreaterThan(fast.seq);
    // A holder of the fast answer drops the late one.
    expect(isNewer(late.seq, fast.seq)).toBe(false);
    expect(isNewer(after.seq, fast.seq)).toBe(true);
    expect(isNewer(late.seq, null)).toBe(true);
  });

  it('logs when asked, secret headers redacted in the log but sent as they are', async () => {
    const headers = {
      Accept: 'application/json',
      'PUBLIC-KEY': 'k-123',
      Authorization: 'Bearer t-456',
      Cookie: 's=789',
    };
    await request(`${origin}/json`, { headers, log: true });
    await request(`${origin}/missing`, { log: true });
    const log = printed.join('\n');
    expect(log).toContain(`GET ${origin}/json`);
    expect(log).toContain('Accept: application/json');
    for (const name of ['PUBLIC-KEY', 'Authorization', 'Cookie']) expect(log).toContain(`${name}: <redacted>`);
    for (const secret of ['k-123', 't-456', 's=789']) expect(log).not.toContain(secret);
    expect(log).toContain('{"a":[1,2]}');
    expect(log).toMatch(/HTTP 404/);
    expect(seen[0].headers).toMatchObject({ 'public-key': 'k-123', authorization: 'Bearer t-456', cookie: 's=789' });
  });

  it('logs nothing unless asked', async () => {
    await request(`${origin}/json`, { headers: { 'PUBLIC-KEY': 'k-123' } });
    expect(printed).toEqual([]);
  });
});
