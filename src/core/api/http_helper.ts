import { L } from '../utils/l';
import { failureOf, request } from './transport';

export type JsonObject = Record<string, unknown>;

export interface HttpHelperOptions {
  /** Accepted and ignored. */
  body?: unknown;
  /** Accepted and ignored: the request carries no extra header. */
  headers?: Record<string, string>;
}

/** The GET helper that returns a decoded JSON object, or null on any failure. */
export class HttpHelper {
  static async get(url: string, _options: HttpHelperOptions = {}): Promise<JsonObject | null> {
    L.log(url);
    const result = await request(url);
    try {
      // An error page is not the document, even when it parses.
      if (result.kind !== 'ok') throw failureOf(result, url);
      const value: unknown = JSON.parse(result.text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError(
          `expected a JSON object from ${url}, got ${Array.isArray(value) ? 'an array' : typeof value}`,
        );
      }
      return value as JsonObject;
    } catch (error) {
      L.error(error);
      L.log(error instanceof Error ? (error.stack ?? '') : '');
      L.log('Catch error');
      return null;
    }
  }
}
