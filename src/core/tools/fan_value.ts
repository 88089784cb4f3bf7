/** What a number shows when it is not one a match can hold. */
export const OUT_OF_RANGE = '-';

/**
 * The bidirectional controls: embeddings and overrides (U+202A-202E),
 * isolates (U+2066-2069), the left-to-right and right-to-left marks and the
 * Arabic letter mark. In a name they can turn the text around it (a score
 * beside it) to read backwards.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** The most runs a side or a player can make, and the most balls, boundaries or maidens, shown as a count. */
const MAX_COUNT = 9_999;
const MAX_WICKETS = 10;

const WHOLE = /^\d{1,4}$/;
/** Whole overs, then at most 5 balls of the next: "18.4". */
const OVERS = /^(\d{1,4})(?:\.([0-5]))?$/;
/** A rate written with a decimal part: "150.00". */
const RATE = /^\d{1,4}(?:\.\d{1,2})?$/;

type FeedText = string | number | null | undefined;

/** The trimmed text of a feed value; null when there is none. */
function textOf(value: FeedText): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/** `value` as shown when it is a whole number from 0 to `max`, "-" when it is anything else, `missing` when absent. */
function wholeUpTo(value: FeedText, max: number, missing: string): string {
  const text = textOf(value);
  if (text === null) return missing;
  return WHOLE.test(text) && Number(text) <= max ? text : OUT_OF_RANGE;
}

/**
 * The values a fan reads, each passed through one rule before it is shown:
 * a number a match cannot hold (negative, 40 digits long, more than ten
 * wickets, an over with a sixth ball or more) shows as "-"; a name loses the controls that
 * could make it, or what follows it, read the wrong way round. An absent
 * value shows as `missing` (empty unless the caller names its stand-in).
 * The records keep what the feed sent; only what is drawn is judged.
 */
export class FanValue {
  /** Runs of an innings or a player: 0 to 9,999. */
  static runs(value: FeedText, missing = ''): string {
    return wholeUpTo(value, MAX_COUNT, missing);
  }

  /** Wickets: 0 to 10. */
  static wickets(value: FeedText, missing = ''): string {
    return wholeUpTo(value, MAX_WICKETS, missing);
  }

  /** Balls faced, fours, sixes, maidens: 0 to 9,999. */
  static count(value: FeedText, missing = ''): string {
    return wholeUpTo(value, MAX_COUNT, missing);
  }

  /** Overs as cricket writes them, "18.4": whole overs (to 9,999) and 0 to 5 balls. */
  static overs(value: FeedText, missing = ''): string {
    const text = textOf(value);
    if (text === null) return missing;
    return OVERS.test(text) ? text : OUT_OF_RANGE;
  }

  /** A strike or economy rate the feed wrote itself, "150.00": not negative, below 10,000. */
  static rate(value: FeedText, missing = ''): string {
    const text = textOf(value);
    if (text === null) return missing;
    return RATE.test(text) ? text : OUT_OF_RANGE;
  }

  /** A name as shown: the bidirectional controls taken out, nothing else changed. */
  static name(value: string | null | undefined): string {
    return (value ?? '').replace(BIDI_CONTROLS, '');
  }
}
