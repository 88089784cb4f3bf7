import { L } from '../utils/l';

/** Whether the request numbered `seq` was sent after the one numbered `heldSeq` (none held: any is newer). */
export function isNewer(seq: number, heldSeq: number | null): boolean {
  return heldSeq === null || seq > heldSeq;
}

/**
 * Keeps, for each document a holder shows, the number of the request whose
 * answer it holds. Answers can come back in any order (a slow body, a
 * reconnection beside a loop round); one from a request sent before the held
 * answer's request is older news and is dropped.
 */
export class AnswerOrder<D extends string = string> {
  private readonly heldSeqs = new Map<D, number>();

  constructor(private readonly owner = 'answers') {}

  /** The request number of the answer held for `document`, or null when none is. */
  held(document: D): number | null {
    return this.heldSeqs.get(document) ?? null;
  }

  /** Whether an answer to request `seq` may replace the held one; logs the drop when not. */
  mayApply(document: D, seq: number): boolean {
    const heldSeq = this.held(document);
    if (isNewer(seq, heldSeq)) return true;
    L.log(`${this.owner}: dropped a late ${document} answer (request ${seq}, holding ${heldSeq})`);
    return false;
  }

  /**
   * Runs `store` when the answer to request `seq` may be applied, and then
   * holds `seq`. A `store` that throws (the answer does not read) leaves the
   * held number as it was and lets the error through, so a late answer that
   * does read is still newer than what is on screen.
   */
  apply(document: D, seq: number, store: () => void): boolean {
    if (!this.mayApply(document, seq)) return false;
    store();
    this.heldSeqs.set(document, seq);
    return true;
  }
}
