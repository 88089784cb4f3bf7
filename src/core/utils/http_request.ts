import { HttpStatusError } from '../api/http_error';
import { HttpLogger } from '../api/http_logger';
import { readBody } from '../api/read_body';

export interface HttpRequestOptions {
  /** Accepted and ignored: no caller sends extra headers through this helper. */
  header?: Record<string, string>;
  /** Print the request, its answer and any error on the console. */
  log?: boolean;
}

/** The GET helper that reports through two callbacks. */
export class HttpRequest {
  /**
   * GETs `url`. A status outside 200-299, a network failure, a JSON body that
   * does not parse and an `onSuccess` that throws all reach `onError`; nothing
   * is thrown to the caller. Completes with the body, or null on failure.
   */
  static async get(
    onError: ((error: unknown) => void) | null,
    onSuccess: ((body: unknown) => void) | null,
    url: string,
    { log = false }: HttpRequestOptions = {},
  ): Promise<unknown> {
    const headers = { Accept: 'application/json' };
    try {
      if (log) HttpLogger.request('GET', url, headers);
      const response = await fetch(url, { method: 'GET', headers });
      if (response.status < 200 || response.status > 299) {
        // Drain the body so the connection can be reused.
        await response.text().catch(() => undefined);
        throw new HttpStatusError(response.status, url);
      }
      const body = await readBody(response);
      if (log) HttpLogger.response(response.status, url, body);
      onSuccess?.(body);
      return body;
    } catch (error) {
      if (log) HttpLogger.error(url, error);
      onError?.(error);
      return null;
    }
  }
}
