import { platformFetch, revalidatesItself } from '../platform/fetch';
import type { PlatformResponse } from '../platform/fetch/types';
import { L } from '../utils/l';
import { drain, isJsonMediaType, readCapped } from './answer_body';
import { HttpStatusError } from './http_error';
import { HttpLogger } from './http_logger';
import { isAllowedRedirect } from './redirect_rule';

/** How long a request may take, answer body included, unless its caller says otherwise; in ms. */
export const DEFAULT_TIMEOUT_MS = 15_000;
/** The most body a request reads (after inflation); a longer answer fails as too large. 2 MiB. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;
/** The most redirects a request follows where the platform stops at each one: 4 requests in all. */
export const MAX_REDIRECTS = 3;

/** How one request ended. `seq` orders requests by when they were sent. */
export type TransportResult =
  /**
   * A 2xx answer. `body` is the decoded JSON when the media type is JSON,
   * else the text; `url` is the address that answered; `etag` its ETag, if any.
   */
  | { kind: 'ok'; seq: number; status: number; body: unknown; text: string; url: string; etag: string | null }
  /** A 304 to a request sent with `ifNoneMatch`: the answer the caller holds is still the document. */
  | { kind: 'not-modified'; seq: number }
  /** An answer outside 200-299; its body was read and dropped. */
  | { kind: 'status'; seq: number; status: number }
  | { kind: 'network'; seq: number; error: unknown }
  | { kind: 'timeout'; seq: number }
  /** The body went over MAX_BODY_BYTES; the stream was cancelled. */
  | { kind: 'too-large'; seq: number }
  /** JSON that does not parse, a charset that cannot be decoded, or a document its caller could not read. */
  | { kind: 'unreadable'; seq: number; error: unknown }
  /**
   * An answer redirected from `from` (the address asked) to `to`, which the
   * redirect rule refuses, or one redirect more than MAX_REDIRECTS; nothing
   * of `to` was read.
   */
  | { kind: 'redirected'; seq: number; from: string; to: string; reason: 'refused' | 'too-many' }
  /** The same document's previous request had not ended: nothing was sent. */
  | { kind: 'skipped' };

export type TransportOk = Extract<TransportResult, { kind: 'ok' }>;

export interface TransportOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  /**
   * The document this request fetches, named by its holder: while a request
   * for it is in flight, another is skipped. Unnamed requests are never
   * skipped, so two holders of the same address (a screen opened again while
   * the closed one's request runs) each get their answer.
   */
  document?: string;
  /** Print the request, its answer and any failure on the console (secret headers redacted). */
  log?: boolean;
  /**
   * A redirect may lead to another host (still under the build settings'
   * rule for servers): only the feedback post, which the script service
   * answers from its content host. A document stays on the host asked.
   */
  redirectToOtherHosts?: boolean;
  /**
   * The ETag of the answer the caller holds for this address. Where the
   * platform does not revalidate by itself (the phones), it is sent as
   * If-None-Match, and a 304 ends as `not-modified`.
   */
  ifNoneMatch?: string | null;
}

let lastSeq = 0;
/** The documents with a request in flight, each with that request's seq. */
const inFlight = new Map<string, number>();

/**
 * Whether an answer with `seq` should replace the one a holder keeps (sent
 * as `heldSeq`, or nothing held yet): answers may arrive out of order.
 */
export function isNewer(seq: number, heldSeq: number | null | undefined): boolean {
  return heldSeq === null || heldSeq === undefined || seq > heldSeq;
}

/**
 * Sends one request and names how it ended. Never rejects. The time-out
 * covers the whole exchange, reading the body included.
 */
export async function request(url: string, options: TransportOptions = {}): Promise<TransportResult> {
  const method = options.method ?? 'GET';
  const headers = options.headers ?? {};
  const key = options.document;
  if (key !== undefined && inFlight.has(key)) {
    if (options.log) HttpLogger.skipped(method, url);
    return { kind: 'skipped' };
  }
  const seq = ++lastSeq;
  const release = () => {
    if (key !== undefined && inFlight.get(key) === seq) inFlight.delete(key);
  };
  if (key !== undefined) inFlight.set(key, seq);
  try {
    if (options.log) HttpLogger.request(method, url, headers, options.body);
    const result = await exchange(seq, url, method, headers, options, release);
    if (options.log) {
      if (result.kind === 'ok') HttpLogger.response(result.status, url, result.body);
      else if (result.kind === 'not-modified') HttpLogger.response(304, url, '(not modified)');
      else HttpLogger.error(url, failureOf(result, url));
    }
    return result;
  } finally {
    release();
  }
}

/** The statuses of a redirect that fetch would follow. */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

async function exchange(
  seq: number,
  url: string,
  method: string,
  headers: Record<string, string>,
  options: TransportOptions,
  onTimeout: () => void,
): Promise<TransportResult> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    // The request has ended as far as its document goes: the next one may go
    // out now, not only once the aborted fetch has wound down.
    onTimeout();
    abort.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const scope = options.redirectToOtherHosts ? 'any-host' : 'asked-host';
  const refuse = (to: string, reason: 'refused' | 'too-many'): TransportResult => {
    const result: TransportResult = { kind: 'redirected', seq, from: url, to, reason };
    // Printed whether or not the caller logs its requests (then `request` does).
    if (!options.log) L.error(failureOf(result, url));
    return result;
  };
  const conditional: Record<string, string> =
    options.ifNoneMatch && !revalidatesItself ? { 'If-None-Match': options.ifNoneMatch } : {};
  let hop: Hop = { url, method, headers: { ...headers, ...conditional }, body: options.body };
  try {
    // Where the platform stops at a redirect (the phones, Node), each one is
    // judged before it is followed; the browser follows by itself, and its
    // answer says where it ended.
    for (let redirects = 0; ; redirects++) {
      let response;
      try {
        response = await platformFetch(hop.url, {
          method: hop.method,
          headers: hop.headers,
          body: hop.body,
          signal: abort.signal,
          redirect: 'manual',
        });
      } catch (error) {
        return timedOut ? { kind: 'timeout', seq } : { kind: 'network', seq, error };
      }
      const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
      if (location === null) {
        if (response.redirected && !isAllowedRedirect(url, response.url, scope)) {
          response.body?.cancel().catch(() => undefined);
          return refuse(response.url, 'refused');
        }
        return await readAnswer(seq, url, response, () => timedOut);
      }
      const next = resolve(location, hop.url);
      if (!isAllowedRedirect(url, next, scope)) {
        response.body?.cancel().catch(() => undefined);
        return refuse(next, 'refused');
      }
      await drain(response.body, MAX_BODY_BYTES);
      if (timedOut) return { kind: 'timeout', seq };
      if (redirects === MAX_REDIRECTS) return refuse(next, 'too-many');
      hop = nextHop(hop, response.status, next);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** A Location against the address that sent it; left as written when it is no address (the rule refuses it). */
function resolve(location: string, base: string): string {
  try {
    return new URL(location, base).href;
  } catch {
    return location;
  }
}

/** One request of an exchange: the first, or one a redirect leads to. */
interface Hop {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * The request a redirect leads to, as fetch makes it: a 303, and a 301 or
 * 302 after a POST, become a GET without the body or its headers (the
 * feedback form's status is read so); 307 and 308 repeat the request.
 */
function nextHop(hop: Hop, status: number, url: string): Hop {
  const toGet =
    (status === 303 && hop.method !== 'HEAD') || ((status === 301 || status === 302) && hop.method === 'POST');
  return toGet ? { url, method: 'GET', headers: {} } : { ...hop, url };
}

/** Reads the answer that ended the exchange. */
async function readAnswer(
  seq: number,
  url: string,
  response: PlatformResponse,
  timedOut: () => boolean,
): Promise<TransportResult> {
  const { status } = response;
  if (status === 304) {
    await drain(response.body, MAX_BODY_BYTES);
    return { kind: 'not-modified', seq };
  }
  if (status < 200 || status > 299) {
    // Drained so the connection can be reused.
    await drain(response.body, MAX_BODY_BYTES);
    return { kind: 'status', seq, status };
  }
  const contentType = response.headers.get('content-type');
  const read = await readCapped(response.body, contentType, MAX_BODY_BYTES);
  if (timedOut()) return { kind: 'timeout', seq };
  switch (read.kind) {
    case 'too-large':
      return { kind: 'too-large', seq };
    case 'unreadable':
      return { kind: 'unreadable', seq, error: read.error };
    case 'broken':
      return { kind: 'network', seq, error: read.error };
  }
  let body: unknown = read.text;
  if (isJsonMediaType(contentType)) {
    try {
      body = JSON.parse(read.text);
    } catch (error) {
      return { kind: 'unreadable', seq, error };
    }
  }
  return {
    kind: 'ok',
    seq,
    status,
    body,
    text: read.text,
    url: response.url || url,
    etag: response.headers.get('etag'),
  };
}

/** The request did not fail but its caller could not read the document: that counts as unreadable. */
export function asUnreadable(result: TransportResult, error: unknown): TransportResult {
  return result.kind === 'ok' ? { kind: 'unreadable', seq: result.seq, error } : result;
}

/** A failed request as an exception, for callers that report failures as errors. */
export class TransportError extends Error {
  constructor(
    readonly result: TransportResult,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The error that describes a result that is not ok: the underlying one where there is one. */
export function failureOf(result: TransportResult, url: string): unknown {
  switch (result.kind) {
    case 'status':
      return new HttpStatusError(result.status, url);
    case 'network':
    case 'unreadable':
      return result.error;
    case 'timeout':
      return new TransportError(result, `no answer from ${url} in time`);
    case 'too-large':
      return new TransportError(result, `the answer from ${url} is over ${MAX_BODY_BYTES} bytes`);
    case 'redirected':
      return new TransportError(
        result,
        result.reason === 'refused'
          ? `${result.from} redirected to ${result.to}, which is not on the host asked or not a server address this build allows`
          : `${result.from} redirected more than ${MAX_REDIRECTS} times, the last time to ${result.to}`,
      );
    case 'skipped':
      return new TransportError(result, `a request for ${url} was still in flight, so none was sent`);
    case 'ok':
      return new TransportError(result, `${url} answered ${result.status}`);
    case 'not-modified':
      return new TransportError(result, `${url} answered 304: the held answer stands`);
  }
}
