import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MatchBoard, MatchView } from './engine/match_board';
import { oversText } from './engine/cricket_engine';
import {
  DEFAULT_OVERSIZED_BYTES,
  FAULT_MODES,
  type FaultMode,
  type FeedControl,
  MAX_OVERSIZED_BYTES,
  MIN_OVERSIZED_BYTES,
} from './feed_control';
import { BodyTooLarge, isLoopbackRequest, isOwnOrigin, readBody, sendJson } from './http_answers';

const MAX_CONTROL_BYTES = 8 * 1024;
const MAX_DELAY_MS = 120_000;

interface ControlContext {
  board: MatchBoard;
  control: FeedControl;
}

type Body = Record<string, unknown>;

class BadRequest extends Error {}
class UnsupportedType extends Error {}

function summary(match: MatchView) {
  return {
    id: match.id,
    format: match.format,
    state: match.state,
    stateTitle: match.stateTitle,
    status: match.status,
    innings:
      match.state === 'preview' || !match.engine
        ? []
        : match.engine.innings.map((inn) => ({
            id: inn.id,
            team: inn.batTeam.id,
            score: inn.runs,
            wickets: inn.wickets,
            overs: oversText(inn.legalBalls),
          })),
  };
}

function state(ctx: ControlContext) {
  return {
    live: summary(ctx.board.liveView()),
    matches: ctx.board.matches().map(summary),
    switches: ctx.control.switches,
  };
}

async function jsonBody(req: IncomingMessage): Promise<Body> {
  // JSON only, an empty body included, checked before anything else: a page on another origin can send a
  // form or text post (or one with no body at all) without a preflight, which these routes never grant.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') throw new UnsupportedType('send the body as application/json ("{}" for none)');
  const raw = await readBody(req, MAX_CONTROL_BYTES);
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('the body must be a JSON object');
  return value as Body;
}

function wholeNumber(body: Body, key: string, fallback: number, min: number, max: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function applySwitches(body: Body, control: FeedControl): void {
  const next = { ...control.switches };
  if (body.ads !== undefined) {
    if (body.ads !== 'off' && body.ads !== 'test') throw new BadRequest('"ads" must be "off" or "test"');
    next.ads = body.ads;
  }
  if (body.appControlAs !== undefined) {
    if (body.appControlAs !== 'json' && body.appControlAs !== 'text')
      throw new BadRequest('"appControlAs" must be "json" or "text"');
    next.appControlAs = body.appControlAs;
  }
  if (body.feedbackStatus !== undefined) {
    if (typeof body.feedbackStatus !== 'string' || body.feedbackStatus.length > 64)
      throw new BadRequest('"feedbackStatus" must be a text of at most 64 characters');
    next.feedbackStatus = body.feedbackStatus;
  }
  control.switches = next;
}

function addFault(body: Body, control: FeedControl): void {
  const added = control.addFault({
    path: faultPath(body.path, 'path'),
    mode: faultMode(body.mode, 'mode'),
    remaining: wholeNumber(body, 'count', 1, 1, 10_000),
    delayMs: wholeNumber(body, 'delayMs', 3000, 0, MAX_DELAY_MS),
    sizeBytes: wholeNumber(body, 'sizeBytes', DEFAULT_OVERSIZED_BYTES, MIN_OVERSIZED_BYTES, MAX_OVERSIZED_BYTES),
  });
  if (!added) throw new BadRequest('too many faults waiting; DELETE /control/faults first');
}

function faultPath(value: unknown, key: string): string {
  if (typeof value !== 'string' || !value.startsWith('/') || value.length > 300)
    throw new BadRequest(
      `"${key}" must be a request path such as "/feed/match/livematches", or a prefix ending in "*"`,
    );
  return value;
}

function faultMode(value: unknown, key: string): FaultMode {
  if (typeof value !== 'string' || !FAULT_MODES.includes(value as FaultMode))
    throw new BadRequest(`"${key}" must be one of ${FAULT_MODES.join(', ')}`);
  return value as FaultMode;
}

function setFaultShare(body: Body, control: FeedControl): void {
  const { share, paths, modes } = body;
  if (typeof share !== 'number' || !(share >= 0 && share <= 1)) throw new BadRequest('"share" must be from 0 to 1');
  if (!Array.isArray(paths) || paths.length === 0 || paths.length > 50)
    throw new BadRequest('"paths" must be a list of 1 to 50 paths');
  const modeList = modes ?? FAULT_MODES;
  if (!Array.isArray(modeList) || modeList.length === 0) throw new BadRequest('"modes" must be a list of modes');
  control.setFaultShare({
    share,
    paths: paths.map((path: unknown) => faultPath(path, 'paths')),
    modes: modeList.map((mode: unknown) => faultMode(mode, 'modes')),
    delayMs: wholeNumber(body, 'delayMs', 3000, 0, MAX_DELAY_MS),
    sizeBytes: wholeNumber(body, 'sizeBytes', DEFAULT_OVERSIZED_BYTES, MIN_OVERSIZED_BYTES, MAX_OVERSIZED_BYTES),
    seed: wholeNumber(body, 'seed', 1, 0, 2 ** 32 - 1),
  });
}

/** The test-only routes under /control; see the README for the list. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  ctx: ControlContext,
): Promise<void> {
  if (!isLoopbackRequest(req)) {
    sendJson(res, 403, { error: 'the control routes answer only on loopback' });
    return;
  }
  if (!isOwnOrigin(req)) {
    sendJson(res, 403, { error: 'the control routes answer no page of another origin' });
    return;
  }
  const { board, control } = ctx;
  const route = `${req.method ?? 'GET'} ${pathname}`;
  try {
    switch (route) {
      case 'GET /control/state':
        return sendJson(res, 200, state(ctx));
      case 'POST /control/live/advance':
        board.advance(wholeNumber(await jsonBody(req), 'balls', 1, 1, 100_000));
        return sendJson(res, 200, state(ctx));
      case 'POST /control/live/finish': {
        await jsonBody(req);
        const id = board.liveView().id;
        board.finishLive();
        return sendJson(res, 200, { finished: summary(board.find(id) as MatchView), ...state(ctx) });
      }
      case 'POST /control/live/start-next':
        await jsonBody(req);
        board.startNext();
        return sendJson(res, 200, state(ctx));
      case 'GET /control/settings':
        return sendJson(res, 200, control.switches);
      case 'POST /control/settings':
        applySwitches(await jsonBody(req), control);
        return sendJson(res, 200, control.switches);
      case 'GET /control/faults':
        return sendJson(res, 200, control.listFaults());
      case 'POST /control/faults':
        addFault(await jsonBody(req), control);
        return sendJson(res, 200, control.listFaults());
      case 'DELETE /control/faults':
        control.clearFaults();
        return sendJson(res, 200, []);
      case 'GET /control/fault-share':
        return sendJson(res, 200, control.faultShare());
      case 'POST /control/fault-share':
        setFaultShare(await jsonBody(req), control);
        return sendJson(res, 200, control.faultShare());
      case 'DELETE /control/fault-share':
        control.setFaultShare(null);
        return sendJson(res, 200, control.faultShare());
      case 'GET /control/requests':
        return sendJson(res, 200, control.requests());
      case 'DELETE /control/requests':
        control.clearRequests();
        return sendJson(res, 200, []);
      case 'GET /control/reports':
        return sendJson(res, 200, control.reports());
      case 'DELETE /control/reports':
        control.clearReports();
        return sendJson(res, 200, []);
      case 'POST /control/reset':
        await jsonBody(req);
        control.reset();
        return sendJson(res, 200, state(ctx));
      default:
        return sendJson(res, 404, { error: `no control route ${route}` });
    }
  } catch (error) {
    if (error instanceof BodyTooLarge)
      return sendJson(res, 413, { error: `the body is larger than ${MAX_CONTROL_BYTES} bytes` });
    if (error instanceof UnsupportedType) return sendJson(res, 415, { error: error.message });
    if (error instanceof BadRequest) return sendJson(res, 400, { error: error.message });
    throw error;
  }
}
