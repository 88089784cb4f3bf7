import { L } from '../utils/l';
import { askDocument, DOCUMENTS, type DocumentRow } from './documents';
import { failureOf } from './transport';

/** One GET of a stream-link endpoint: the body as the server labelled it, or null on any failure. */
async function fetchLinks(row: DocumentRow<undefined, unknown>, logging: boolean): Promise<unknown> {
  const { url, result } = await askDocument({ ...row, log: logging }, undefined);
  if (result.kind !== 'ok') {
    L.log(url);
    row.report(failureOf(result, url));
    return null;
  }
  return row.read(result);
}

/**
 * The client of the maker's stream-link service. It only fetches: which
 * endpoint is asked and how the entries are read is the live page's business.
 * Neither operation throws.
 */
export class LiveMatchApi {
  /** The iOS endpoint: a text holding a JSON object (the page decodes it), or null on failure. */
  static iosLink(logging: boolean): Promise<unknown> {
    return fetchLinks(DOCUMENTS.iosLinks, logging);
  }

  /**
   * The Android endpoint, identified by a "PUBLIC-KEY" computed for this
   * request: a decoded JSON object, the text "Forbidden" when the service
   * refuses the key, or null on failure.
   */
  static androidLink(logging: boolean): Promise<unknown> {
    return fetchLinks(DOCUMENTS.androidLinks, logging);
  }
}
