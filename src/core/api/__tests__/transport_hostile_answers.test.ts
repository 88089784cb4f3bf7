import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { request, type TransportResult } from '../transport';

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const answer =
  (status: number, headers: Record<string, string>, ...chunks: Buffer[]): Route =>
  (_req, res) => {
    res.writeHead(status, headers);
    // Each chunk flushed on its own, so a character can be cut between two reads.
    for (const chunk of chunks) res.write(chunk);
    res.end();
  };
const json = (...chunks: Buffer[]) => answer(200, { 'Content-Type': 'application/json' }, ...chunks);
const to =
  (status: number, location: () => string): Route =>
  (_req, res) =>
    void res.writeHead(status, { Location: location() }).end('moved');

const bytes = (...values: number[]) => Buffer.from(values);
const utf8 = (text: string) => Buffer.from(text, 'utf8');
const BOM = bytes(0xef, 0xbb, 0xbf);

interface Loopback {
  origin: string;
  asked: { method: string; path: string; body: string }[];
  close(): Promise<void>;
}

async function serve(routes: Record<string, Route>): Promise<Loopback> {
  const asked: Loopback['asked'] = [];
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      asked.push({ method: req.method ?? '', path, body });
      (routes[path] ?? answer(404, {}))(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    asked,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

let main: Loopback;
/** Another server on this machine: a document must never be read from it. */
let other: Loopback;

beforeAll(async () => {
  other = await serve({ '/list': json(utf8('{"from":"elsewhere"}')) });
  const otherPort = new URL(other.origin).port;
  main = await serve({
    '/list': json(utf8('{"from":"main"}')),
    '/moved': to(302, () => '/list'),
    '/moved-absolute': to(301, () => `${main.origin}/list`),
    '/three-hops': to(302, () => '/two-hops'),
    '/two-hops': to(307, () => '/one-hop'),
    '/one-hop': to(308, () => '/list'),
    '/loop': to(302, () => '/loop'),
    '/to-other-port': to(302, () => `${other.origin}/list`),
    '/to-other-name': to(302, () => `http://localhost:${otherPort}/list`),
    // The same host, then away: the rule is about the host first asked.
    '/hop-then-away': to(302, () => '/to-other-port'),
    '/to-user-info': to(302, () => `http://user:secret@127.0.0.1:${new URL(main.origin).port}/list`),
    '/to-nowhere': to(302, () => 'http://[bad'),
    '/form': to(302, () => `${other.origin}/list`),
    '/form-307': to(307, () => '/echo'),
    '/echo': (req, res) => void res.writeHead(200, { 'Content-Type': 'text/plain' }).end(req.method),

    '/invalid-utf8': json(utf8('{"home":"'), bytes(0xc3, 0x28), utf8('"}')),
    '/invalid-utf8-named': answer(200, { 'Content-Type': 'application/json; charset=utf-8' }, bytes(0x22, 0xff, 0x22)),
    // An encoded surrogate: UTF-8 may not carry one.
    '/surrogate': json(bytes(0x22, 0xed, 0xa0, 0x80, 0x22)),
    '/cut-at-end': json(utf8('"Z'), bytes(0xc3)),
    // "ü" cut between two chunks reads whole.
    '/split-character': json(utf8('{"n":"Z'), bytes(0xc3), bytes(0xbc), utf8('rich"}')),
    '/bom': json(BOM, utf8('{"n":"Zürich"}')),
    '/bom-named': answer(200, { 'Content-Type': 'application/json; charset=UTF-8' }, BOM, utf8('[1]')),
    '/ascii-high-byte': answer(200, { 'Content-Type': 'text/plain; charset=us-ascii' }, utf8('Z'), bytes(0xfc)),
    '/ascii': answer(200, { 'Content-Type': 'text/plain; charset=us-ascii' }, utf8('plain')),
    // Every byte is a Latin-1 character, the ones UTF-8 would refuse included.
    '/latin1-any-byte': answer(
      200,
      { 'Content-Type': 'text/plain; charset=iso-8859-1' },
      bytes(0x5a, 0xfc, 0xff, 0xc3),
    ),
  });
});

afterAll(async () => {
  await main.close();
  await other.close();
});

let printed: string[];
beforeEach(() => {
  main.asked.length = 0;
  other.asked.length = 0;
  printed = [];
  const print = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
  jest.spyOn(console, 'error').mockImplementation(print);
  jest.spyOn(console, 'log').mockImplementation(print);
});
afterEach(() => jest.restoreAllMocks());

/** The result without its sequence number, which depends on what ran before. */
function shape(result: TransportResult): Record<string, unknown> {
  const { seq: _seq, ...rest } = result as TransportResult & { seq?: number };
  if ('error' in rest) return { ...rest, error: expect.anything() };
  return rest;
}

describe('redirects, where the platform stops at each', () => {
  it.each([
    ['a relative one', '/moved', ['/moved', '/list']],
    ['an absolute one', '/moved-absolute', ['/moved-absolute', '/list']],
    ['three in a row (the most)', '/three-hops', ['/three-hops', '/two-hops', '/one-hop', '/list']],
  ])('follows %s on the host asked and reads the answer there', async (_case, path, asked) => {
    expect(shape(await request(`${main.origin}${path}`))).toMatchObject({
      kind: 'ok',
      body: { from: 'main' },
      url: `${main.origin}/list`,
    });
    expect(main.asked.map((a) => a.path)).toEqual(asked);
  });

  it.each([
    ['another port of the same address', '/to-other-port', () => `${other.origin}/list`],
    ['another host name', '/to-other-name', () => `http://localhost:${new URL(other.origin).port}/list`],
    ['another host, after a hop on the host asked', '/hop-then-away', () => `${other.origin}/list`],
    [
      'an address with a user name',
      '/to-user-info',
      () => `http://user:secret@127.0.0.1:${new URL(main.origin).port}/list`,
    ],
    ['something that is no address', '/to-nowhere', () => 'http://[bad'],
  ])('refuses one to %s, without asking it, and prints both addresses', async (_case, path, target) => {
    const result = await request(`${main.origin}${path}`);
    expect(shape(result)).toEqual({
      kind: 'redirected',
      from: `${main.origin}${path}`,
      to: target(),
      reason: 'refused',
    });
    expect(other.asked).toEqual([]);
    expect(printed.join('\n')).toContain(`${main.origin}${path} redirected to ${target()}`);
  });

  it('gives up on a loop after 4 requests', async () => {
    const result = await request(`${main.origin}/loop`);
    expect(shape(result)).toEqual({
      kind: 'redirected',
      from: `${main.origin}/loop`,
      to: `${main.origin}/loop`,
      reason: 'too-many',
    });
    expect(main.asked).toHaveLength(4);
    expect(printed.join('\n')).toContain('redirected more than 3 times');
  });

  it('lets a request that allows it go to another host, as a GET without the form after a 302', async () => {
    const result = await request(`${main.origin}/form`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
      redirectToOtherHosts: true,
    });
    expect(shape(result)).toMatchObject({ kind: 'ok', body: { from: 'elsewhere' }, url: `${other.origin}/list` });
    expect(other.asked).toEqual([{ method: 'GET', path: '/list', body: '' }]);
  });

  it('repeats a POST with its body after a 307', async () => {
    const result = await request(`${main.origin}/form-307`, { method: 'POST', body: 'a=1' });
    expect(shape(result)).toMatchObject({ kind: 'ok', text: 'POST' });
    expect(main.asked.map((a) => [a.method, a.path, a.body])).toEqual([
      ['POST', '/form-307', 'a=1'],
      ['POST', '/echo', 'a=1'],
    ]);
  });
});

describe('redirects a browser has already followed', () => {
  const nodeFetch = globalThis.fetch;
  // What a browser's fetch does: follows by itself, and says so in its answer.
  beforeEach(() => {
    globalThis.fetch = (input, init) => nodeFetch(input, { ...init, redirect: 'follow' });
  });
  afterEach(() => {
    globalThis.fetch = nodeFetch;
  });

  it('reads an answer that ended on the host asked', async () => {
    expect(shape(await request(`${main.origin}/moved`))).toMatchObject({ kind: 'ok', url: `${main.origin}/list` });
  });

  it('refuses one that ended on another host', async () => {
    expect(shape(await request(`${main.origin}/to-other-port`))).toEqual({
      kind: 'redirected',
      from: `${main.origin}/to-other-port`,
      to: `${other.origin}/list`,
      reason: 'refused',
    });
  });
});

describe('character sets', () => {
  it.each([
    ['invalid UTF-8 with no charset named', '/invalid-utf8'],
    ['invalid UTF-8 with UTF-8 named', '/invalid-utf8-named'],
    ['an encoded surrogate', '/surrogate'],
    ['a character cut off by the end of the body', '/cut-at-end'],
    ['a byte above 0x7f in ASCII', '/ascii-high-byte'],
  ])('refuses %s as unreadable', async (_case, path) => {
    const result = await request(`${main.origin}${path}`);
    expect(shape(result)).toEqual({ kind: 'unreadable', error: expect.anything() });
    if (result.kind === 'unreadable') expect(result.error).toBeInstanceOf(TypeError);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a byte-order mark, dropped', '/bom', { kind: 'ok', body: { n: 'Zürich' } }],
    ['a byte-order mark with UTF-8 named', '/bom-named', { kind: 'ok', body: [1] }],
    ['a character cut between two chunks', '/split-character', { kind: 'ok', body: { n: 'Zürich' } }],
    ['ASCII', '/ascii', { kind: 'ok', text: 'plain' }],
    ['any byte as Latin-1', '/latin1-any-byte', { kind: 'ok', text: 'Zü\u00ffÃ' }],
  ])('reads %s', async (_case, path, expected) => {
    expect(shape(await request(`${main.origin}${path}`))).toMatchObject(expected);
  });
});
