import { platformFetch } from '../platform/fetch';
import { drain, isJsonMediaType, readCapped } from './answer_body';
import { HttpStatusError } from './http_error';
import { HttpLogger } from './http_logger';

/** How long a request may take, answer body included, unless its caller says otherwise; in ms. */
export const DEFAULT_TIMEOUT_MS = 15_000;
/** The most body a request reads (after inflation); a longer answer fails as too large. 2 MiB. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;

/** How one request ended. `seq` orders requests by when they were sent. */
export type TransportResult =
  /** A 2xx answer. `body` is the decoded JSON when the media type is JSON, else the text; `url` is the address that answered. */
  | { kind: 'ok'; seq: number; status: number; body: unknown; text: string; url: string }
  /** An answer outside 200-299; its body was read and dropped. */
  | { kind: 'status'; seq: number; status: number }
  | { kind: 'network'; seq: number; error: unknown }
  | { kind: 'timeout'; seq: number }
  /** The body went over MAX_BODY_BYTES; the stream was cancelled. */
  | { kind: 'too-large'; seq: number }
  /** JSON that does not parse, a charset that cannot be decoded, or a document its caller could not read. */
  | { kind: 'unreadable'; seq: number; error: unknown }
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
      else HttpLogger.error(url, failureOf(result, url));
    }
    return result;
  } finally {
    release();
  }
}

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
  try {
    let response;
    try {
      response = await platformFetch(url, { method, headers, body: options.body, signal: abort.signal });
    } catch (error) {
      return timedOut ? { kind: 'timeout', seq } : { kind: 'network', seq, error };
    }
    const { status } = response;
    if (status < 200 || status > 299) {
      // Drained so the connection can be reused.
      await drain(response.body, MAX_BODY_BYTES);
      return { kind: 'status', seq, status };
    }
    const contentType = response.headers.get('content-type');
    const read = await readCapped(response.body, contentType, MAX_BODY_BYTES);
    if (timedOut) return { kind: 'timeout', seq };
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
    return { kind: 'ok', seq, status, body, text: read.text, url: response.url || url };
  } finally {
    clearTimeout(timer);
  }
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
    case 'skipped':
      return new TransportError(result, `a request for ${url} was still in flight, so none was sent`);
    case 'ok':
      return new TransportError(result, `${url} answered ${result.status}`);
  }
}
