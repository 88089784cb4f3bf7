/** What a match screen says of data that has not come yet: its stamp, and the match fact card in place of empty scores. */
export const WAITING_FOR_FEED = 'Waiting for the feed';

/** How many refresh waits may pass without an answer before the stamp says the data is old. */
const STALE_AFTER_WAITS = 2;

/**
 * Whether data answered at `lastAnswerAt` is older, at `now`, than two of its
 * refresh waits: its refreshes have failed at least twice, and the app keeps
 * asking. Never before the first answer.
 */
export function isStale(lastAnswerAt: number | null, now: number, refreshWaitMs: number): boolean {
  return lastAnswerAt !== null && now - lastAnswerAt > STALE_AFTER_WAITS * refreshWaitMs;
}

/**
 * How old the held data is, for the match screen's stamp: "Updated N s ago",
 * from a minute on "Updated N min ago", and "Waiting for the feed" before the
 * first answer; data older than two of its refresh waits adds
 * ", reconnecting". Times are clock milliseconds; a clock that stepped
 * back reads 0 s.
 */
export function updatedText(lastAnswerAt: number | null, now: number, refreshWaitMs: number): string {
  if (lastAnswerAt === null) return WAITING_FOR_FEED;
  const seconds = Math.max(0, Math.floor((now - lastAnswerAt) / 1000));
  const age = seconds < 60 ? `Updated ${seconds} s ago` : `Updated ${Math.floor(seconds / 60)} min ago`;
  return isStale(lastAnswerAt, now, refreshWaitMs) ? `${age}, reconnecting` : age;
}
