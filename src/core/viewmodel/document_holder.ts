import { failureOf, type TransportOk, type TransportResult } from '../api/transport';
import { AnswerOrder } from './answer_order';
import type { AttemptOutcome } from './refresh_loop';

/**
 * How a holder reads one answer: returns the step that stores it (run only
 * if the answer is newer than the held one and differs from it), or null
 * when the answer holds nothing to store. Throws when it does not read.
 */
export type ReadAnswer = (answer: TransportOk) => (() => void) | null;

/** What an attempt came to, and whether anything held changed (the holder notifies then). */
export interface Received {
  outcome: AttemptOutcome;
  changed: boolean;
}

/**
 * The answers a view model holds, per document: the request number of each
 * (a late answer to an older request is dropped) and its body text (an answer
 * with the same text as the held one changes nothing, so it notifies nobody,
 * though it still counts as an answer).
 */
export class DocumentHolder<D extends string> {
  /** When the last answer of any document arrived and read, changed or not, in ms; null before the first. */
  lastAnswerAt: number | null = null;

  private readonly order: AnswerOrder<D>;
  private readonly texts = new Map<D, string>();

  constructor(
    owner: string,
    private readonly now: () => number,
  ) {
    this.order = new AnswerOrder<D>(owner);
  }

  /**
   * Applies `result` to `document` through `read`, reporting a failure (a
   * failed request or an answer that does not read) to `report`. Returns
   * what the attempt came to and whether anything stored changed (the caller
   * notifies then). A dropped late answer and an unchanged one are `ok`.
   */
  receive(
    document: D,
    url: string,
    result: TransportResult,
    read: ReadAnswer,
    report: (error: unknown) => void,
  ): Received {
    if (result.kind === 'skipped') return { outcome: 'skipped', changed: false };
    if (result.kind !== 'ok') {
      report(failureOf(result, url));
      return { outcome: 'failed', changed: false };
    }
    if (!this.order.mayApply(document, result.seq)) return { outcome: 'ok', changed: false };
    if (this.texts.get(document) === result.text) {
      this.order.apply(document, result.seq, () => {});
      this.lastAnswerAt = this.now();
      return { outcome: 'ok', changed: false };
    }
    let store: (() => void) | null;
    try {
      store = read(result);
    } catch (error) {
      report(error);
      return { outcome: 'failed', changed: false };
    }
    this.order.apply(document, result.seq, () => store?.());
    this.lastAnswerAt = this.now();
    // An answer that held nothing is not remembered: a later one with a document must still be read.
    if (store !== null) this.texts.set(document, result.text);
    return { outcome: 'ok', changed: store !== null };
  }
}
