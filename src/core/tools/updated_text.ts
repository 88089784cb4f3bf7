/** What a match screen says of data that has not come yet: its stamp, and the match fact card in place of empty scores. */
export const WAITING_FOR_FEED = 'Waiting for the feed';

/**
 * How old the held data is, for the match screen's stamp: "Updated N s ago",
 * from a minute on "Updated N min ago", and "Waiting for the feed" before the
 * first answer. Times are clock milliseconds; a clock that stepped back reads 0 s.
 */
export function updatedText(lastAnswerAt: number | null, now: number): string {
  if (lastAnswerAt === null) return WAITING_FOR_FEED;
  const seconds = Math.max(0, Math.floor((now - lastAnswerAt) / 1000));
  return seconds < 60 ? `Updated ${seconds} s ago` : `Updated ${Math.floor(seconds / 60)} min ago`;
}
