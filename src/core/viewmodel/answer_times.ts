/** When a screen's documents last answered, as its "Updated" stamp reads it. */
export interface AnswerTimes {
  /** When the last answer that read arrived (ms on `clock`), a stored one's own time included; null before. */
  readonly lastAnswerAt: number | null;
  /** Calls `listener` after every answer that read, changed or not; returns the unsubscribe. */
  subscribeAnswers(listener: () => void): () => void;
  readonly clock: () => number;
}
