import { L } from '../utils/l';
import { isJsonObject, jsonTypeOf, type JsonObject } from './record_fields';

/** One stream entry of the stream-link service, as decoded. */
export type StreamEntry = JsonObject;

/**
 * The value under `key` as text: numbers and true/false in their usual
 * writing, null when the key is absent, null or not a single value.
 */
export function entryField(entry: StreamEntry, key: string): string | null {
  const value = entry[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The value under `key` as text for the screen: a missing key is empty text. */
export function entryText(entry: StreamEntry, key: string): string {
  return entryField(entry, key) ?? '';
}

/**
 * The entries of a decoded answer, or null (with a console line) when the
 * answer has another shape: the page then keeps what it shows.
 */
export function readEntries(answer: unknown, endpoint: string): StreamEntry[] | null {
  if (!isJsonObject(answer)) {
    L.log(`LiveMatch: the ${endpoint} answer is ${jsonTypeOf(answer)}, not a JSON object; the page keeps its entries`);
    return null;
  }
  const items = answer.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) {
    L.log(
      `LiveMatch: "items" of the ${endpoint} answer is ${jsonTypeOf(items)}, not a list; the page keeps its entries`,
    );
    return null;
  }
  const bad = items.findIndex((item) => !isJsonObject(item));
  if (bad >= 0) {
    L.log(
      `LiveMatch: entry ${bad} of the ${endpoint} answer is ${jsonTypeOf(items[bad])}, not an object; the page keeps its entries`,
    );
    return null;
  }
  return items as StreamEntry[];
}

/** The iOS endpoint sends a text holding the JSON object (an already decoded object is taken as well). */
export function readIosAnswer(answer: unknown): StreamEntry[] | null {
  if (typeof answer !== 'string') return readEntries(answer, 'iOS');
  let json: unknown;
  try {
    json = JSON.parse(answer);
  } catch (error) {
    L.log(
      `LiveMatch: the iOS answer is not JSON (${error instanceof Error ? error.message : String(error)}); the page keeps its entries`,
    );
    return null;
  }
  return readEntries(json, 'iOS');
}

/** A YouTube video id: 11 letters, digits, "-" or "_". */
export function isYouTubeId(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id);
}
