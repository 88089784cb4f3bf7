/** The largest match id: the feed's ids are signed 64-bit integers. */
export const MAX_MATCH_ID = 2n ** 63n - 1n;

/**
 * A match id in plain decimal, or null when `value` is not a whole number
 * from 0 to 2^63 - 1 written in 1 to 19 ASCII digits (or given as a bigint).
 * The one rule for the cards that open a match, the web route and the match
 * view model. A JavaScript number is refused: past 2^53 it has already lost
 * digits.
 */
export function matchIdText(value: unknown): string | null {
  let id: bigint;
  if (typeof value === 'bigint') id = value;
  else if (typeof value === 'string' && /^\d{1,19}$/.test(value)) id = BigInt(value);
  else return null;
  return id >= 0n && id <= MAX_MATCH_ID ? id.toString() : null;
}
