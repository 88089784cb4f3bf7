import { AppUtils } from '../tools/app_utils';
import { L } from '../utils/l';
import { AppUrls } from './app_urls';
import { failureOf, request, type Answered } from './transport';

/** The run-time type of an answer, as the console line names it. */
function typeName(body: unknown): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'Array';
  if (typeof body === 'string') return 'String';
  if (typeof body === 'object') return 'Map<String, dynamic>';
  return typeof body;
}

/**
 * One GET of a stream-link endpoint. Its value is the body as the server
 * labelled it (decoded JSON, or the text), or null on any failure.
 */
async function fetchLinks(url: string, headers: Record<string, string>, logging: boolean): Promise<Answered<unknown>> {
  const result = await request(url, { headers, log: logging });
  if (result.kind !== 'ok') {
    L.log(url);
    L.error(failureOf(result, url));
    return { value: null, result };
  }
  L.log(`Response type:-- ${typeName(result.body)}`);
  return { value: result.body, result };
}

/**
 * The client of the maker's stream-link service. It only fetches: which
 * endpoint is asked and how the entries are read is the live page's business.
 * Neither operation throws.
 */
export class LiveMatchApi {
  /** The iOS endpoint: a text holding a JSON object (the page decodes it), or null on failure. */
  static async iosLink(logging: boolean): Promise<unknown> {
    return (await LiveMatchApi.iosLinkAnswer(logging)).value;
  }

  /** `iosLink`, with the request's result beside the answer. */
  static iosLinkAnswer(logging: boolean): Promise<Answered<unknown>> {
    return fetchLinks(AppUrls.liveMatchIos2, { Accept: 'application/json' }, logging);
  }

  /**
   * The Android endpoint, identified by a "PUBLIC-KEY" computed for this
   * request: a decoded JSON object, the text "Forbidden" when the service
   * refuses the key, or null on failure.
   */
  static async androidLink(logging: boolean): Promise<unknown> {
    return (await LiveMatchApi.androidLinkAnswer(logging)).value;
  }

  /** `androidLink`, with the request's result beside the answer. */
  static androidLinkAnswer(logging: boolean): Promise<Answered<unknown>> {
    const headers = { Accept: 'application/json', 'PUBLIC-KEY': AppUtils.liveMatchHashKey() };
    return fetchLinks(AppUrls.liveMatchAndroid12, headers, logging);
  }
}
