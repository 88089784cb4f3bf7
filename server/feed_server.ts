import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEV_DEFAULTS, DEV_FEEDBACK_FORM_ID } from '../config/build_settings';
import { handleControl } from './control_routes';
import { liveMatchList, matchDetails, miniCommentary, scorecard } from './documents/match_documents';
import { type AdsMode, appControlList, appInfo, pointTable, upcomingSchedule } from './documents/maker_documents';
import { androidStreamLinks, iosStreamLinks, LIVE_PLAYLIST_PATH } from './documents/stream_links';
import { MatchBoard } from './engine/match_board';
import { SeededRandom } from './engine/seeded_random';
import { type Fault, FeedControl, type RequestRecord } from './feed_control';
import { MAX_FORM_BYTES, parseFeedbackForm } from './feedback_form';
import { CLIP_PLAYLIST, HlsLoop, LIVE_SEGMENT_PREFIX, MEDIA_DIR } from './hls_loop';
import {
  asciiJson,
  BodyTooLarge,
  HTML_TYPE,
  JSON_TYPE,
  readBody,
  refuseLargeBody,
  requestOrigin,
  send,
  sendDocument,
  sendJson,
  setCors,
  TEXT_TYPE,
} from './http_answers';
import { sendOversized } from './oversized_body';
import { promoBannerPng, teamFlagPng } from './png_image';
import { checkPublicKey } from './stream_key';

export interface FeedOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Seconds between two balls of the live match. */
  ballSeconds?: number;
  seed?: number | string;
  ads?: AdsMode;
  feedbackStatus?: string;
  /** The clock, milliseconds since the epoch. */
  now?: () => number;
  /** Balls of the live match already bowled at start. */
  preBowledBalls?: number;
  /** Balls' worth of time between one live match and the next. */
  restartBalls?: number;
  /** Balls' worth of time of an innings break. */
  breakBalls?: number;
  streamKey?: string;
  feedbackFormId?: string;
  /** Where console lines go (received reports, the listening line). */
  log?: (line: string) => void;
  /** How long a connection may take over each step; the defaults are `FEED_TIMEOUTS`. */
  timeouts?: Partial<FeedTimeouts>;
}

export interface FeedTimeouts {
  /** From a connection's (or a request's) first byte to the end of its header. */
  headersMs: number;
  /** From a request's first byte to the end of its body. */
  requestMs: number;
  /** A connection with nothing sent either way, once its request is in (a hung answer, a client that stopped reading). */
  idleMs: number;
}

/**
 * A stalled or dripping client is closed after these, so no number of them holds the feed's
 * sockets and memory for long.
 */
const FEED_TIMEOUTS: Readonly<FeedTimeouts> = Object.freeze({
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 30_000,
});

export interface FeedHandle {
  /** The origin, e.g. http://127.0.0.1:8090. */
  url: string;
  host: string;
  port: number;
  board: MatchBoard;
  control: FeedControl;
  close(): Promise<void>;
}

interface Context {
  board: MatchBoard;
  control: FeedControl;
  hls: HlsLoop;
  seed: number;
  now: () => number;
  streamKey: string;
  feedbackPath: string;
  statusKeys: Map<string, string>;
  log: (line: string) => void;
  fallbackOrigin: string;
  /** Which of the corrupt bodies the next "corrupt" fault answers. */
  corruptTurn: number;
  idleMs: number;
}

const FLAG_PATH = /^\/i\/stats\/flags\/web\/official_flags\/team_([^/]+)\.png$/;
const MATCH_PATH = /^\/feed\/match\/(\d{1,12})(\/mini-commentary|\/scorecard\.json)?$/;
const MAX_STATUS_KEYS = 500;

function seedNumber(seed: number | string | undefined): number {
  if (seed === undefined) return 2026;
  return typeof seed === 'number' && Number.isInteger(seed) ? seed >>> 0 : SeededRandom.seedFrom(String(seed));
}

function notFound(res: ServerResponse, what = 'not found'): void {
  sendJson(res, 404, { error: what });
}

function serveMedia(res: ServerResponse, file: string, type: string): void {
  send(res, 200, type, readFileSync(path.join(MEDIA_DIR, file)), { 'Cache-Control': 'max-age=3600' });
}

async function handleFeedback(req: IncomingMessage, res: ServerResponse, ctx: Context, origin: string): Promise<void> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    sendJson(res, 400, { status: 'ERROR', error: 'expected a form (application/x-www-form-urlencoded)' });
    return;
  }
  let body: string;
  try {
    body = await readBody(req, MAX_FORM_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLarge)
      refuseLargeBody(res, { status: 'ERROR', error: `the form is larger than ${MAX_FORM_BYTES} bytes` });
    else sendJson(res, 400, { status: 'ERROR', error: 'the form could not be read' });
    return;
  }
  const form = parseFeedbackForm(body);
  if (!form.ok) {
    ctx.log(`feedback refused: ${form.error}`);
    sendJson(res, 400, { status: 'ERROR', error: form.error });
    return;
  }
  const status = ctx.control.switches.feedbackStatus;
  ctx.control.addReport({ ...form.fields, time: new Date(ctx.now()).toISOString(), status });
  ctx.log(`feedback received: ${JSON.stringify(form.fields)}`);
  // Like the script service: the post is answered with a redirect to where its status can be read.
  const key = randomBytes(16).toString('hex');
  ctx.statusKeys.set(key, status);
  if (ctx.statusKeys.size > MAX_STATUS_KEYS) ctx.statusKeys.delete(ctx.statusKeys.keys().next().value as string);
  send(res, 302, TEXT_TYPE, '', { Location: `${origin}/macros/echo?user_content_key=${key}` });
}

function handleGet(
  pathname: string,
  query: URLSearchParams,
  req: IncomingMessage,
  res: ServerResponse,
  ctx: Context,
  origin: string,
  key: ReturnType<typeof checkPublicKey>,
): void {
  const { board, control } = ctx;
  if (pathname === '/') {
    send(res, 200, TEXT_TYPE, 'Cricket Live local feed\n');
    return;
  }
  const document = (value: unknown, type = JSON_TYPE) => sendDocument(req, res, type, asciiJson(value));
  if (pathname === '/feed/match/livematches') return document(liveMatchList(board.matches(), origin));
  if (pathname === '/feed/pointtable/3130') return document(pointTable(ctx.seed));
  const match = MATCH_PATH.exec(pathname);
  if (match) {
    const view = board.find(match[1]);
    if (!view) return notFound(res, `no match ${match[1]}`);
    const doc =
      match[2] === '/mini-commentary'
        ? miniCommentary(view, origin)
        : match[2]
          ? scorecard(view)
          : matchDetails(view, origin);
    return document(doc);
  }
  switch (pathname) {
    case '/android13/app_info/get.php':
      return document(appInfo(origin));
    case '/ab2/activity/get.php':
      return document(
        appControlList(origin, control.switches.ads),
        control.switches.appControlAs === 'text' ? HTML_TYPE : JSON_TYPE,
      );
    case '/schedule/apk/items.json':
      return document(upcomingSchedule(origin, ctx.now()));
    case '/android12/get.php': {
      if (key !== 'accepted') return send(res, 200, TEXT_TYPE, 'Forbidden');
      const [live, ...others] = board.matches();
      return document(androidStreamLinks(origin, live, others.find((m) => m.format === 'TEST') ?? live));
    }
    case '/ios2/get.php':
      // The service labels this answer as a web page; the app decodes the JSON itself.
      return document(iosStreamLinks(origin, board.liveView()), HTML_TYPE);
    case '/macros/echo': {
      const status = ctx.statusKeys.get(query.get('user_content_key') ?? '');
      return status === undefined ? notFound(res, 'no such status') : sendJson(res, 200, { status });
    }
    case '/media/promo_banner.png':
      return send(res, 200, 'image/png', promoBannerPng(), { 'Cache-Control': 'max-age=3600' });
    case '/download':
      return send(
        res,
        200,
        HTML_TYPE,
        '<!doctype html><title>Cricket Live</title><h1>Cricket Live</h1><p>The newest version of the app is available from your store.</p>\n',
      );
    case '/privacy':
      // The development stand-in for the privacy policy the drawer opens (CRICKET_PRIVACY_URL).
      return send(res, 200, HTML_TYPE, PRIVACY_PAGE);
    case LIVE_PLAYLIST_PATH:
      return send(res, 200, 'application/vnd.apple.mpegurl', ctx.hls.playlist(ctx.now()));
    case `/video/${CLIP_PLAYLIST}`:
      return serveMedia(res, CLIP_PLAYLIST, 'application/vnd.apple.mpegurl');
  }
  if (pathname.startsWith(LIVE_SEGMENT_PREFIX)) {
    const segment = ctx.hls.segment(pathname.slice(LIVE_SEGMENT_PREFIX.length));
    return segment ? send(res, 200, 'video/mp2t', segment, { 'Cache-Control': 'max-age=3600' }) : notFound(res);
  }
  const clipFile = pathname.startsWith('/video/') ? pathname.slice('/video/'.length) : null;
  if (clipFile !== null && ctx.hls.files.includes(clipFile)) return serveMedia(res, clipFile, 'video/mp2t');
  const flag = FLAG_PATH.exec(pathname);
  if (flag) {
    const png = teamFlagPng(flag[1]);
    if (!png) return notFound(res, `no flag for team ${flag[1].slice(0, 20)}`);
    return send(res, 200, 'image/png', png, { 'Cache-Control': 'max-age=86400' });
  }
  notFound(res);
}

/** A short privacy policy page, in the words a real one would use, for development and tests. */
export const PRIVACY_PAGE = `<!doctype html>
<html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cricket Live: Privacy Policy</title>
<h1>Privacy Policy</h1>
<p>This is the development copy of the app's privacy policy, served by the local feed.</p>
<h2>What the app collects</h2>
<p>The report form sends the name, e-mail address, contact number and message you type to the app's makers, only when you press SUBMIT.</p>
<h2>Advertising</h2>
<p>The ads come from Google AdMob and Meta Audience Network. Where the law asks for it, the app asks your consent first; without it the ads are not personalised, or not shown. You can change your choice under "Privacy settings" in the menu.</p>
<h2>Notifications</h2>
<p>The app registers with OneSignal so that the makers can send notifications.</p>
</html>
`;

/** Bodies a broken or hostile upstream answers instead of the document, served in turn by "corrupt". */
const CORRUPT_BODIES: readonly { type: string; body: string | Buffer }[] = [
  { type: JSON_TYPE, body: '{"matches": [{"match_id": "1", "header": {' },
  { type: HTML_TYPE, body: '<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>' },
  { type: JSON_TYPE, body: '' },
  // Invalid UTF-8 where a value belongs: unreadable whether a decoder refuses it or replaces it.
  { type: JSON_TYPE, body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0xff, 0xfe, 0x7d]) },
  { type: JSON_TYPE, body: 'null' },
  { type: JSON_TYPE, body: '[]' },
  { type: JSON_TYPE, body: '"busy"' },
];

function applyFault(res: ServerResponse, req: IncomingMessage, fault: Fault, ctx: Context): Promise<void> | void {
  switch (fault.mode) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang':
      // Never answered: the connection stays open until the client gives up or the feed closes.
      return;
    case 'error':
      return sendJson(res, 500, { error: 'injected failure' });
    case 'corrupt': {
      const { type, body } = CORRUPT_BODIES[ctx.corruptTurn++ % CORRUPT_BODIES.length];
      return send(res, 200, type, body);
    }
    case 'oversized':
      return sendOversized(
        res,
        fault.sizeBytes,
        /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? '')),
        JSON_TYPE,
      );
    case 'malformed':
    default:
      // Cut off half-way through, the way a broken upstream answers.
      return send(res, 200, JSON_TYPE, CORRUPT_BODIES[0].body);
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  // The request target taken as it stands: URL parsing would read "//host/path" as another host.
  const target = req.url ?? '/';
  const mark = target.indexOf('?');
  const pathname = mark < 0 ? target : target.slice(0, mark);
  const query = new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1));
  if (pathname === '/control' || pathname.startsWith('/control/')) {
    await handleControl(req, res, pathname, ctx);
    return;
  }
  setCors(res);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204, { 'Content-Length': '0' });
    res.end();
    return;
  }
  const key = checkPublicKey(req.headers['public-key'], ctx.streamKey, ctx.now());
  const record: RequestRecord = ctx.control.record({
    method,
    path: pathname,
    time: new Date(ctx.now()).toISOString(),
    status: null,
    publicKeySent: key !== 'absent',
    publicKeyAccepted: key === 'accepted',
    fault: null,
  });
  res.on('finish', () => (record.status = res.statusCode));

  const fault = ctx.control.takeFault(pathname);
  if (fault) {
    record.fault = fault.mode;
    if (fault.mode === 'slow') {
      // The wait is the fault, not an idle client: the idle time-out starts again after it.
      req.socket.setTimeout(fault.delayMs + ctx.idleMs);
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      req.socket.setTimeout(ctx.idleMs);
    } else return applyFault(res, req, fault, ctx);
    if (req.socket.destroyed) return;
  }

  const origin = requestOrigin(req, ctx.fallbackOrigin);
  if (pathname === ctx.feedbackPath) {
    if (method !== 'POST') return send(res, 405, TEXT_TYPE, 'POST only\n', { Allow: 'POST, OPTIONS' });
    await handleFeedback(req, res, ctx, origin);
    return;
  }
  if (/^\/macros\/s\/[^/]+\/exec$/.test(pathname)) return notFound(res, 'no such form');
  if (method !== 'GET' && method !== 'HEAD')
    return send(res, 405, TEXT_TYPE, 'GET only\n', { Allow: 'GET, HEAD, OPTIONS' });
  handleGet(pathname, query, req, res, ctx, origin, key);
}

/** Starts the local feed; resolves once it listens. */
export function startFeed(options: FeedOptions = {}): Promise<FeedHandle> {
  const now = options.now ?? Date.now;
  const seed = seedNumber(options.seed);
  const ballMs = Math.max(10, Math.round((options.ballSeconds ?? 6) * 1000));
  const board = new MatchBoard({
    seed,
    ballMs,
    now,
    preBowledBalls: options.preBowledBalls ?? 40,
    restartBalls: options.restartBalls ?? 30,
    breakBalls: options.breakBalls ?? 10,
  });
  const control = new FeedControl({
    ads: options.ads ?? 'off',
    appControlAs: 'json',
    feedbackStatus: options.feedbackStatus ?? 'SUCCESS',
  });
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const timeouts: FeedTimeouts = {
    headersMs: options.timeouts?.headersMs ?? FEED_TIMEOUTS.headersMs,
    requestMs: options.timeouts?.requestMs ?? FEED_TIMEOUTS.requestMs,
    idleMs: options.timeouts?.idleMs ?? FEED_TIMEOUTS.idleMs,
  };
  const ctx: Context = {
    board,
    control,
    hls: new HlsLoop(now()),
    seed,
    now,
    streamKey: options.streamKey ?? DEV_DEFAULTS.CRICKET_STREAM_KEY,
    feedbackPath: `/macros/s/${options.feedbackFormId ?? DEV_FEEDBACK_FORM_ID}/exec`,
    statusKeys: new Map(),
    log,
    fallbackOrigin: '',
    corruptTurn: 0,
    idleMs: timeouts.idleMs,
  };
  // Node checks the header and request time-outs every `connectionsCheckingInterval` (30 s unless told),
  // which would let a stalled client stay up to that much longer than its time-out.
  const checkEveryMs = Math.min(1000, timeouts.headersMs, timeouts.requestMs);
  const serverOptions = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    connectionsCheckingInterval: checkEveryMs,
  };
  const server: Server = createServer(serverOptions, (req, res) => {
    handle(req, res, ctx).catch((error: unknown) => {
      // One bad request must never take the feed down.
      log(
        `request ${req.method} ${req.url} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // A header or request time-out is told so, as Node does by itself when no one listens here.
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT' && socket.writable)
      socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    socket.destroy();
  });
  // A socket quiet for this long is destroyed (the server has no 'timeout' listener of its own).
  server.timeout = timeouts.idleMs;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8090, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      const url = `http://${shownHost}:${address.port}`;
      ctx.fallbackOrigin = url;
      resolve({
        url,
        host: address.address,
        port: address.port,
        board,
        control,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
