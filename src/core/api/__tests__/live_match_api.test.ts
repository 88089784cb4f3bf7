import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { LiveMatchApi } from '../live_match_api';

const STREAM_KEY = '0123456789abcdef0123456789abcdef';

type Answer = { status: number; type: string; body: string };

/** What each endpoint answers in the current test; set per test. */
let answers: { android: Answer; ios: Answer };
const seen: { path: string; headers: http.IncomingHttpHeaders }[] = [];

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    seen.push({ path, headers: req.headers });
    const answer = path === '/android12/get.php' ? answers.android : path === '/ios2/get.php' ? answers.ios : null;
    if (answer === null) return res.writeHead(404, { 'Content-Type': 'text/plain' }).end('nothing');
    res.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let printed: string[];
beforeEach(() => {
  seen.length = 0;
  printed = [];
  const keep = (...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  };
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
  AppSettings.overrideForTest({ mainServer: origin, secondServer: origin, streamKey: STREAM_KEY });
  const ok: Answer = { status: 200, type: 'application/json', body: '{"items":[]}' };
  answers = { android: ok, ios: ok };
});

afterEach(() => {
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

const ENTRIES = '{"items":[{"name":"A","alt_url":"B","apk":"HD","alt_image":"http://127.0.0.1/v.m3u8"}]}';

describe('LiveMatchApi', () => {
  it('hands over "Forbidden" as the text, not as a failure', async () => {
    answers.android = { status: 200, type: 'text/plain', body: 'Forbidden' };
    await expect(LiveMatchApi.androidLink(true)).resolves.toBe('Forbidden');
    expect(printed.some((line) => line.includes('Response type:-- String'))).toBe(true);
  });

  it('decodes an answer labelled JSON and hands over a web-page answer as its text', async () => {
    answers.android = { status: 200, type: 'application/json', body: ENTRIES };
    answers.ios = { status: 200, type: 'text/html; charset=UTF-8', body: ENTRIES };
    await expect(LiveMatchApi.androidLink(true)).resolves.toEqual(JSON.parse(ENTRIES));
    expect(printed.some((line) => line.includes('Response type:-- Map<String, dynamic>'))).toBe(true);
    await expect(LiveMatchApi.iosLink(true)).resolves.toBe(ENTRIES);
  });

  it('hands over an answer without "items" unchanged (the page reads it as no entries)', async () => {
    answers.android = { status: 200, type: 'application/json', body: '{"other":1}' };
    await expect(LiveMatchApi.androidLink(true)).resolves.toEqual({ other: 1 });
  });

  it.each([
    ['404', { status: 404, type: 'application/json', body: '{"error":"no"}' }],
    ['500', { status: 500, type: 'text/plain', body: 'broken' }],
    // Labelled JSON but cut off: the client cannot decode it.
    ['a JSON answer that does not parse', { status: 200, type: 'application/json', body: '{"items":[' }],
  ])('completes with null after logging the address and the error, for %s', async (_name, answer) => {
    answers.ios = answer;
    await expect(LiveMatchApi.iosLink(false)).resolves.toBeNull();
    const urlLine = printed.findIndex((line) => line.includes(`${origin}/ios2/get.php`));
    expect(urlLine).toBeGreaterThanOrEqual(0);
    // The error follows the address.
    expect(printed.slice(urlLine + 1).some((line) => /Error/.test(line))).toBe(true);
    expect(printed.some((line) => line.includes('Response type'))).toBe(false);
  });

  it('completes with null when nothing listens', async () => {
    AppSettings.overrideForTest({ mainServer: 'http://127.0.0.1:1', streamKey: STREAM_KEY });
    await expect(LiveMatchApi.androidLink(true)).resolves.toBeNull();
  });

  it('sends "Accept" to both endpoints and a fresh "PUBLIC-KEY" to the Android one only', async () => {
    const before = Math.trunc(Date.now() / 1000);
    await LiveMatchApi.iosLink(true);
    await LiveMatchApi.androidLink(true);
    const after = Math.trunc(Date.now() / 1000);

    const [ios, android] = seen;
    expect(ios.path).toBe('/ios2/get.php');
    expect(ios.headers.accept).toBe('application/json');
    expect(ios.headers['public-key']).toBeUndefined();

    expect(android.path).toBe('/android12/get.php');
    expect(android.headers.accept).toBe('application/json');
    const value = String(android.headers['public-key']);
    const decoded = Buffer.from(value, 'base64').toString('latin1');
    // Standard Base64 with padding: it re-encodes to the same text.
    expect(Buffer.from(decoded, 'latin1').toString('base64')).toBe(value);
    expect(decoded.slice(0, 32)).toBe(STREAM_KEY);
    const seconds = Number(decoded.slice(32));
    expect(decoded.slice(32)).toMatch(/^\d+$/);
    expect(seconds).toBeGreaterThanOrEqual(before);
    expect(seconds).toBeLessThanOrEqual(after);

    // The interceptor shows the header, never its value.
    expect(printed.join('\n')).not.toContain(value);
    expect(printed.join('\n')).toContain('PUBLIC-KEY: <redacted>');
  });
});
