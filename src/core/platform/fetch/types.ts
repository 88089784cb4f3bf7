/** What the transport hands the platform's fetch. */
export interface PlatformRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /**
   * Always "manual": answer a redirect instead of following it, so the
   * transport judges where it leads. A browser cannot (it hides a manual
   * redirect's Location) and follows; its answer's `redirected` says so.
   */
  redirect: 'manual';
  /** 'no-store' keeps the browser's HTTP cache out of the exchange; expo/fetch on the phones has no such option and ignores it. */
  cache?: 'no-store';
}

/** The parts of an answer the transport reads; the body must stream so that its size can be capped. */
export interface PlatformResponse {
  readonly status: number;
  /** The address that answered, after any redirect. */
  readonly url: string;
  /** Whether the platform followed a redirect to get this answer (only a browser does). */
  readonly redirected: boolean;
  readonly headers: { get(name: string): string | null };
  /** Already inflated when the answer was compressed; null for an answer without a body. */
  readonly body: ReadableStream<Uint8Array> | null;
}

/**
 * Whether the platform's HTTP cache revalidates by itself: a browser sends
 * If-None-Match for an answer it holds and hands over its copy on a 304, so
 * the transport adds none (a header of its own would cost a CORS preflight).
 */
export type RevalidatesItself = boolean;

/** Sends one request; rejects on a network failure or when `signal` aborts. */
export type PlatformFetch = (url: string, init: PlatformRequestInit) => Promise<PlatformResponse>;
