import { AppUtils } from '../tools/app_utils';
import { L } from '../utils/l';
import { AppUrls } from './app_urls';
import { HttpStatusError } from './http_error';
import { HttpLogger } from './http_logger';
import { readBody } from './read_body';

/** The run-time type of an answer, as the console line names it. */
function typeName(body: unknown): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'Array';
  if (typeof body === 'string') return 'String';
  if (typeof body === 'object') return 'Map<String, dynamic>';
  return typeof body;
}

/**
 * One GET of a stream-link endpoint. Completes with the body as the server
 * labelled it (decoded JSON, or the text), or with null on any failure.
 */
async function fetchLinks(url: string, headers: Record<string, string>, logging: boolean): Promise<unknown> {
  try {
    if (logging) HttpLogger.request('GET', url, headers);
    const response = await fetch(url, { method: 'GET', headers });
    if (response.status < 200 || response.status > 299) {
      // Drain the body so the connection can be reused.
      await response.text().catch(() => undefined);
      throw new HttpStatusError(response.status, url);
    }
    const body = await readBody(response);
    if (logging) HttpLogger.response(response.status, url, body);
    L.log(`Response type:-- ${typeName(body)}`);
    return body;
  } catch (error) {
    if (logging) HttpLogger.error(url, error);
    L.log(url);
    L.error(error);
    return null;
  }
}

/**
 * The client of the maker's stream-link service. It only fetches: which
 * endpoint is asked and how the entries are read is the live page's business.
 * Neither operation throws.
 */
export class LiveMatchApi {
  /** The iOS endpoint: a text holding a JSON object (the page decodes it), or null on failure. */
  static iosLink(logging: boolean): Promise<unknown> {
    return fetchLinks(AppUrls.liveMatchIos2, { Accept: 'application/json' }, logging);
  }

  /**
   * The Android endpoint, identified by a "PUBLIC-KEY" computed for this
   * request: a decoded JSON object, the text "Forbidden" when the service
   * refuses the key, or null on failure.
   */
  static androidLink(logging: boolean): Promise<unknown> {
    const headers = { Accept: 'application/json', 'PUBLIC-KEY': AppUtils.liveMatchHashKey() };
    return fetchLinks(AppUrls.liveMatchAndroid12, headers, logging);
  }
}
