import { HttpLogger } from '../api/http_logger';
import { asUnreadable, failureOf, request, type TransportResult } from '../api/transport';

export interface HttpRequestOptions {
  /** Accepted and ignored: no caller sends extra headers through this helper. */
  header?: Record<string, string>;
  /** Print the request, its answer and any error on the console. */
  log?: boolean;
  /** The holder's name for the document: a request for it while its last one is in flight is skipped. */
  document?: string;
}

/**
 * The GET helper that reports through two callbacks. Kept for callers that
 * want callbacks; the app's own documents go through their owners.
 */
export class HttpRequest {
  /**
   * GETs `url`. A status outside 200-299, a network failure, a time-out, a
   * body that is too large or does not decode, and an `onSuccess` that throws
   * all reach `onError`; nothing is thrown to the caller. A request skipped
   * because the same document is still in flight calls neither callback: the
   * one in flight will. Completes with the request's result (an `onSuccess`
   * that threw makes it unreadable).
   */
  static async get(
    onError: ((error: unknown) => void) | null,
    onSuccess: ((body: unknown) => void) | null,
    url: string,
    { log = false, document }: HttpRequestOptions = {},
  ): Promise<TransportResult> {
    const result = await request(url, { headers: { Accept: 'application/json' }, log, document });
    if (result.kind === 'skipped') return result;
    try {
      if (result.kind !== 'ok') throw failureOf(result, url);
      onSuccess?.(result.body);
      return result;
    } catch (error) {
      // The transport logged its own failures; a throwing onSuccess is news.
      if (log && result.kind === 'ok') HttpLogger.error(url, error);
      onError?.(error);
      return asUnreadable(result, error);
    }
  }
}
