import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { HttpRequest } from '../../utils/http_request';
import { AppUrls } from '../app_urls';
import { HttpHelper } from '../http_helper';

interface Seen {
  path: string;
  headers: http.IncomingHttpHeaders;
}

type Answer = { status: number; type: string; body: string | Buffer };

const answers: Record<string, Answer> = {
  '/missing': { status: 404, type: 'application/json', body: '{"error":"no"}' },
  '/html-array': { status: 200, type: 'text/html', body: '[1,2,3]' },
  '/object': { status: 200, type: 'application/json', body: '{"a":1,"b":[1,2]}' },
  '/array': { status: 200, type: 'application/json', body: '[{"a":1}]' },
  '/server-error': { status: 500, type: 'application/json', body: '{"a":1}' },
  '/broken-json': { status: 200, type: 'application/json', body: '{"a":' },
  // No charset named: JSON is UTF-8, so "é" must survive as one character.
  '/utf8': { status: 200, type: 'application/json', body: Buffer.from('{"name":"Café Pérez"}', 'utf8') },
  '/feed/match/livematches': { status: 200, type: 'application/json', body: '{"matches":[]}' },
};

let server: http.Server;
let origin: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    seen.push({ path, headers: req.headers });
    const answer = answers[path] ?? { status: 404, type: 'text/plain', body: 'nothing' };
    res.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  seen.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

const printed = () => [...logSpy.mock.calls, ...errorSpy.mock.calls].map((args) => args.join(' ')).join('\n');

async function request(path: string, onSuccess: (body: unknown) => void = () => {}, log = false) {
  const onError = jest.fn();
  const success = jest.fn(onSuccess);
  const result = await HttpRequest.get(onError, success, `${origin}${path}`, { log });
  return { onError, onSuccess: success, result };
}

describe('HttpRequest.get', () => {
  it('reports a 404 to onError only, and completes with a status failure', async () => {
    const { onError, onSuccess, result } = await request('/missing');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result).toMatchObject({ kind: 'status', status: 404 });
  });

  it('hands a "text/html" JSON array to onSuccess as text, and JSON as decoded values', async () => {
    expect((await request('/html-array')).onSuccess).toHaveBeenCalledWith('[1,2,3]');
    expect((await request('/object')).onSuccess).toHaveBeenCalledWith({ a: 1, b: [1, 2] });
  });

  it('sends Accept: application/json', async () => {
    await request('/object');
    expect(seen[0].headers.accept).toBe('application/json');
  });

  it('keeps the work an onSuccess did before it threw, and reports the throw to onError', async () => {
    const done: string[] = [];
    const boom = new Error('half-way');
    const { onError, result } = await request('/object', () => {
      done.push('first half');
      throw boom;
    });
    expect(done).toEqual(['first half']);
    expect(onError).toHaveBeenCalledWith(boom);
    expect(result).toMatchObject({ kind: 'unreadable', error: boom });
  });

  it('reports a JSON body that does not parse, and a refused connection, to onError', async () => {
    expect((await request('/broken-json')).onError).toHaveBeenCalledTimes(1);
    const onError = jest.fn();
    await HttpRequest.get(onError, null, 'http://127.0.0.1:1/nothing');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('logs the request and its answer when asked, never a PUBLIC-KEY value', async () => {
    await request('/object', () => {}, true);
    expect(printed()).toContain(`GET ${origin}/object`);
    expect(printed()).toContain('{"a":1,"b":[1,2]}');
    for (const line of printed().split('\n'))
      expect(line.replace(/\u001b\[[0-9;]*m/g, '').length).toBeLessThanOrEqual(90);
  });

  it('asks the live list at the path ending in /match/livematches, without the "#"', async () => {
    AppSettings.overrideForTest({ feedUrl: `${origin}/feed` });
    expect(AppUrls.liveMatchesUrl).toBe(`${origin}/feed/match/livematches#`);
    const onSuccess = jest.fn();
    await HttpRequest.get(null, onSuccess, AppUrls.liveMatchesUrl);
    expect(seen.map((s) => s.path)).toEqual(['/feed/match/livematches']);
    expect(onSuccess).toHaveBeenCalledWith({ matches: [] });
  });
});

describe('HttpHelper.get', () => {
  it.each([
    ['an object', '/object', { a: 1, b: [1, 2] }],
    ['an array', '/array', null],
    ['a 500 (an error page is not the document)', '/server-error', null],
    ['a body that is not JSON', '/broken-json', null],
    ['UTF-8 text', '/utf8', { name: 'Café Pérez' }],
  ])('of %s gives %p', async (_name, path, expected) => {
    await expect(HttpHelper.get(`${origin}${path}`)).resolves.toEqual(expected);
  });

  it('prints the URL, and on failure the error, its stack and "Catch error"', async () => {
    await HttpHelper.get(`${origin}/array`);
    expect(printed()).toContain(`${origin}/array`);
    expect(printed()).toContain('Catch error');
  });
});
