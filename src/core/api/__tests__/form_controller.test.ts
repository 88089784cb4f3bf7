import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { FeedbackForm } from '../feedback_form';
import { FormController } from '../form_controller';

interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Answer = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const FORM_PATH = '/macros/s/KTTREr8j9WTfrZMlH7c_yyYHkaoO0I0UV627Zs9mq7mgS9KhH3LGePC4/exec';
const json =
  (status: number, body: unknown): Answer =>
  (_req, res) =>
    void res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
/** How the form endpoint answers in the current test. */
let answerPost: Answer;
/** How the address behind the redirect answers. */
let answerEcho: Answer;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      seen.push({ method: req.method ?? '', path, headers: req.headers, body });
      if (path === FORM_PATH) answerPost(req, res);
      else if (path === '/macros/echo') answerEcho(req, res);
      else res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const redirect: Answer = (_req, res) =>
  void res.writeHead(302, { Location: `${origin}/macros/echo?user_content_key=k1` }).end();

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  answerPost = redirect;
  answerEcho = json(200, { status: 'SUCCESS' });
  AppSettings.overrideForTest({ feedbackUrl: `${origin}${FORM_PATH}` });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  AppSettings.resetForTest();
  FormController.timeoutMs = 30_000;
});

const form = new FeedbackForm('Asha Rao', 'asha@example.com', '9876543210', 'Score froze at 45/2 & the app said "ok"');

/** Runs one submission; exactly one of the two callbacks may run. */
async function submit(what: FeedbackForm = form) {
  const onStatus = jest.fn<void, [string]>();
  const onFailure = jest.fn<void, [unknown, number | null]>();
  await FormController.submitForm(what, onStatus, onFailure);
  expect(onStatus.mock.calls.length + onFailure.mock.calls.length).toBe(1);
  return { status: onStatus.mock.calls[0]?.[0], failure: onFailure.mock.calls[0]?.[0] };
}

describe('FormController.submitForm', () => {
  it('posts the form, follows the 302 with exactly one GET without body or headers, and reads the status there', async () => {
    answerEcho = json(200, { status: 'DONE-behind-redirect' });
    expect(await submit()).toEqual({ status: 'DONE-behind-redirect', failure: undefined });

    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${FORM_PATH}`, 'GET /macros/echo']);
    const [post, get] = seen;
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(Object.fromEntries(new URLSearchParams(post.body))).toEqual(form.toJson());
    // Field order as the endpoint lists them.
    expect([...new URLSearchParams(post.body).keys()]).toEqual(['name', 'email', 'mobileNo', 'feedback']);
    expect(get.body).toBe('');
    expect(get.headers['content-type']).toBeUndefined();
  });

  it('reads the status on another host, where the script service answers it', async () => {
    const contentHost = http.createServer(json(200, { status: 'SUCCESS' }));
    await new Promise<void>((resolve) => contentHost.listen(0, '127.0.0.1', resolve));
    const contentOrigin = `http://127.0.0.1:${(contentHost.address() as AddressInfo).port}`;
    try {
      answerPost = (_req, res) => void res.writeHead(302, { Location: `${contentOrigin}/macros/echo?k=1` }).end();
      expect(await submit()).toEqual({ status: 'SUCCESS', failure: undefined });
    } finally {
      await new Promise((resolve) => contentHost.close(resolve));
    }
  });

  it('reads a 200 answer directly, with no second request', async () => {
    answerPost = json(200, { status: 'SUCCESS' });
    expect(await submit()).toEqual({ status: 'SUCCESS', failure: undefined });
    expect(seen).toHaveLength(1);
  });

  it("hands any other status to the callback: judging it is the caller's business", async () => {
    answerEcho = json(200, { status: 'ERROR' });
    expect((await submit()).status).toBe('ERROR');
  });

  it.each([
    [
      'empty texts as empty fields',
      new FeedbackForm('', '', '', ''),
      { name: '', email: '', mobileNo: '', feedback: '' },
    ],
    // Spaces, "+", "&", "=" and line breaks must survive the form encoding; so must non-ASCII text.
    ['reserved characters and UTF-8', new FeedbackForm('a+b c', 'x&y=z@ex.com', "(0)'!~*", 'Line 1\nमैच — 🏏'), null],
    // A lone surrogate cannot be encoded; it goes as U+FFFD instead of failing the whole report.
    [
      'a lone surrogate',
      new FeedbackForm('a\uD83Cb', '', '', ''),
      { name: 'a\uFFFDb', email: '', mobileNo: '', feedback: '' },
    ],
  ])('sends %s', async (_case, sent, expected) => {
    expect((await submit(sent)).status).toBe('SUCCESS');
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual(expected ?? sent.toJson());
  });

  it.each<[string, () => void]>([
    [
      'an answer that is not JSON',
      () =>
        (answerEcho = (_q, res) =>
          void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Sign in</html>')),
    ],
    ['a "status" that is not a text', () => (answerEcho = json(200, { status: 1 }))],
    ['an answer without "status"', () => (answerEcho = json(200, { result: 'SUCCESS' }))],
    ['a JSON array', () => (answerEcho = json(200, [{ status: 'SUCCESS' }]))],
    ['a failed redirect (connection dropped)', () => (answerEcho = (req) => req.socket.destroy())],
    ['a 302 without "location"', () => (answerPost = (_q, res) => void res.writeHead(302).end())],
  ])('reports %s as a failure, printed on the console', async (_case, arrange) => {
    arrange();
    const { failure } = await submit();
    // fetch's own errors come from another realm, so no instanceof here.
    expect(String(failure)).toMatch(/Error/);
    expect(errorSpy).toHaveBeenCalled();
  });

  it.each([
    // The page tells a message that is too long apart from other failures.
    ['413 on the post', () => (answerPost = json(413, { status: 'SUCCESS' })), 413],
    ['500 behind the redirect', () => (answerEcho = json(500, { status: 'SUCCESS' })), 500],
  ])('reports an answer outside 200-299 (%s) as a failure with its HTTP status', async (_case, arrange, code) => {
    arrange();
    const onFailure = jest.fn<void, [unknown, number | null]>();
    const result = await FormController.submitForm(form, () => {}, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][1]).toBe(code);
    expect(result).toMatchObject({ kind: 'status', status: code });
  });

  it('reports a refused connection as a failure', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    AppSettings.overrideForTest({ feedbackUrl: `http://127.0.0.1:${port}${FORM_PATH}` });
    expect((await submit()).failure).toBeDefined();
  });

  it('gives up on an endpoint that never answers', async () => {
    FormController.timeoutMs = 200;
    answerEcho = () => {}; // holds the request open
    expect((await submit()).failure).toBeDefined();
  });

  it('keeps a throwing callback inside: the submission still ends quietly', async () => {
    const thrown = new Error('page went away');
    await expect(
      FormController.submitForm(
        form,
        () => {
          throw thrown;
        },
        () => {},
      ),
    ).resolves.toMatchObject({ kind: 'ok' });
    expect(errorSpy).toHaveBeenCalled();
  });
});
