import { askDocument, type DocumentRow } from '../api/documents';
import { failureOf, isNewer, type TransportResult } from '../api/transport';
import { L } from '../utils/l';
import { createRefreshLoop, type LoopParts } from './loop_parts';
import type { AttemptOutcome, RefreshLoop } from './refresh_loop';

/**
 * What one request of a document came to: `changed` a new record is held;
 * `unchanged` the same body as the held one (nothing is read); `empty` an
 * answer that holds no document; `late` an answer to a request older than
 * the held one's, dropped; `failed` no answer, a bad status or a body that
 * does not read; `skipped` nothing was sent, the last request still being in
 * flight; `final` a 404 that asking again cannot change.
 */
export type AnswerEffect = 'changed' | 'unchanged' | 'empty' | 'late' | 'failed' | 'skipped' | 'final';

/** Whether the answer read, changed or not: the "updated" stamp moves then. */
export const answerRead = (effect: AnswerEffect) =>
  effect === 'changed' || effect === 'unchanged' || effect === 'empty';

function outcomeOf(effect: AnswerEffect): AttemptOutcome {
  switch (effect) {
    case 'failed':
    case 'skipped':
    case 'final':
      return effect;
    default:
      return 'ok';
  }
}

export interface DocumentSourceOptions<T> {
  /** The holder's name in log lines, e.g. "HomeViewModel". */
  owner: string;
  parts: LoopParts;
  /** Whether the source runs its own refresh loop on the row's wait (the default); without, its holder's loop asks it. */
  ownLoop?: boolean;
  /** Runs when a new record is stored, in answer order, just before `value` changes. */
  onStore?: (value: T) => void;
  /** Told after every request with what it came to; the holder notifies its screens from here. */
  onAttempt?: (effect: AnswerEffect) => void;
  /** Told when the loop's last success time or its count of failures in a row changes. */
  onLoopChange?: () => void;
}

let sources = 0;

/**
 * The owner of one document for its holder: asks for it through the
 * transport, keeps the newest answer that read (a late answer to an older
 * request is dropped; a body the same as the held one is not read again),
 * and asks again on the row's wait, after a failure with the back-off, never
 * while the app is in the background or its holder does not want it.
 */
export class DocumentSource<P, T> {
  /** The record held; null until an answer with a document has read. */
  value: T | null = null;
  /** When the last answer arrived and read, changed or not, on the parts' clock (ms); null before the first. */
  lastAnswerAt: number | null = null;
  /**
   * How the last request failed: no answer came (no connection, a time-out,
   * an error status), or one came that does not read; null after an answer that read.
   */
  lastFailure: 'no-answer' | 'unreadable' | null = null;

  private readonly loop: RefreshLoop | null;
  /** Each source names its own requests, so two holders of one address never skip each other's. */
  private readonly inFlightKey: string;
  private heldSeq: number | null = null;
  private heldText: string | null = null;
  private disposed = false;

  constructor(
    readonly row: DocumentRow<P, T>,
    readonly params: P,
    private readonly options: DocumentSourceOptions<T>,
  ) {
    this.inFlightKey = `${options.owner}-${++sources}:${row.key}`;
    this.loop =
      options.ownLoop === false
        ? null
        : createRefreshLoop(options.parts, () => this.fetch(true), {
            intervalMs: row.refreshWaitMs?.() ?? null,
            name: row.key,
            onChange: options.onLoopChange,
          });
  }

  /** Failed requests of the loop since its last success. */
  get consecutiveFailures(): number {
    return this.loop?.consecutiveFailures ?? 0;
  }

  /** When the loop last succeeded (ms); null before. */
  get lastSuccessAt(): number | null {
    return this.loop?.lastSuccessAt ?? null;
  }

  /** The loop's first request; once. */
  start(): void {
    this.loop?.start();
  }

  /** Whether the holder wants the loop to run (its screen shows the document). */
  setWanted(wanted: boolean): void {
    this.loop?.setWanted(wanted);
  }

  /** Asks at once in place of the loop's wait (a reconnection); none while its request is in flight. */
  refresh(): void {
    this.loop?.triggerNow();
  }

  /**
   * One request, for the source's own `params` unless others are given.
   * `inLoop`: it is skipped while the source's last such request is in
   * flight; otherwise it always goes out, and the answer order decides.
   */
  async fetch(inLoop = false, params: P = this.params): Promise<AttemptOutcome> {
    const { url, result } = await askDocument(this.row, params, inLoop ? this.inFlightKey : undefined);
    if (this.disposed) return 'ok';
    const effect = this.receive(url, result);
    this.options.onAttempt?.(effect);
    return outcomeOf(effect);
  }

  dispose(): void {
    this.disposed = true;
    this.loop?.dispose();
  }

  private receive(url: string, result: TransportResult): AnswerEffect {
    const { row } = this;
    if (result.kind === 'skipped') return 'skipped';
    if (row.finalOn404 && result.kind === 'status' && result.status === 404) return 'final';
    if (result.kind !== 'ok') {
      row.report(failureOf(result, url));
      this.lastFailure = result.kind === 'unreadable' || result.kind === 'too-large' ? 'unreadable' : 'no-answer';
      return 'failed';
    }
    if (!isNewer(result.seq, this.heldSeq)) {
      L.log(`${this.options.owner}: dropped a late ${row.key} answer (request ${result.seq}, holding ${this.heldSeq})`);
      return 'late';
    }
    if (result.text === this.heldText) {
      this.lastFailure = null;
      this.heldSeq = result.seq;
      this.lastAnswerAt = this.options.parts.now();
      return 'unchanged';
    }
    let value: T | null;
    try {
      value = row.read(result);
    } catch (error) {
      row.report(error);
      this.lastFailure = 'unreadable';
      return 'failed';
    }
    this.lastFailure = null;
    this.heldSeq = result.seq;
    this.lastAnswerAt = this.options.parts.now();
    // An answer that held nothing is not remembered: a later one with a document must still be read.
    if (value === null) return 'empty';
    this.heldText = result.text;
    // Before the record is held: whoever hears of the side effects still sees the old record.
    this.options.onStore?.(value);
    this.value = value;
    return 'changed';
  }
}
