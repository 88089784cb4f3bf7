import { askDocument, type DocumentRow } from '../api/documents';
import { failureOf, isNewer, type TransportOk, type TransportResult } from '../api/transport';
import { L } from '../utils/l';
import type { AnswerStore } from './answer_store';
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
  /**
   * Runs when a new record is held, in answer order, just before `value`
   * changes: `fresh` from the network, or not, from the device's store (and
   * again, fresh, when the network's first answer is the same as the stored one).
   */
  onStore?: (value: T, fresh: boolean) => void;
  /** Whether a stored record may be shown (not when the fan has seen a newer state); any, without. */
  acceptStored?: (value: T) => boolean;
  /** Where the last answer that read is kept between two opens, when the row says so; `group` names its screen. */
  answers?: { store: AnswerStore; group: string } | null;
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
  /** The held answer's ETag, sent back so an unchanged document costs a 304. */
  private heldEtag: string | null = null;
  /** The record held came from the device's store: no fresh answer has read yet. */
  private heldFromStore = false;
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

  /** The loop's first request, then the stored answer, shown if it is in before the network's; once. */
  start(): void {
    this.loop?.start();
    void this.restoreStored();
  }

  /** Shows the stored answer, read as a fresh one would be, unless an answer came first. */
  private async restoreStored(): Promise<void> {
    const answers = this.storeOf();
    if (answers === null) return;
    const url = this.row.address(this.params);
    const stored = await answers.store.read(url);
    if (stored === null || this.disposed || this.heldSeq !== null || this.value !== null) return;
    let value: T | null;
    try {
      const body: unknown = stored.json ? JSON.parse(stored.text) : stored.text;
      value = this.row.read({ kind: 'ok', seq: 0, status: 200, body, text: stored.text, url, etag: null });
    } catch (error) {
      L.log(`${this.options.owner}: dropped a stored ${this.row.key} answer that no longer reads`);
      L.log(error instanceof Error ? error.message : error);
      answers.store.drop(url);
      return;
    }
    if (value === null || this.options.acceptStored?.(value) === false) return;
    this.heldText = stored.text;
    this.heldFromStore = true;
    this.lastAnswerAt = stored.at;
    this.options.onStore?.(value, false);
    this.value = value;
    this.options.onAttempt?.('changed');
  }

  private storeOf(): { store: AnswerStore; group: string } | null {
    return this.row.stored ? (this.options.answers ?? null) : null;
  }

  /** The document is as held (the same body, or a 304): the stamp moves, nobody else hears of it. */
  private unchanged(seq: number): AnswerEffect {
    if (this.heldText === null) return 'empty';
    this.lastFailure = null;
    this.heldSeq = seq;
    this.lastAnswerAt = this.options.parts.now();
    if (this.heldFromStore && this.value !== null) {
      // The network says what the store said: what waits for a fresh answer may go now.
      this.heldFromStore = false;
      this.options.onStore?.(this.value, true);
    }
    return 'unchanged';
  }

  /** Keeps an answer that read for the next open. */
  private keep(url: string, result: TransportOk): void {
    const answers = this.storeOf();
    if (answers === null || url !== this.row.address(this.params)) return;
    // The transport decodes JSON by the media type: a body that is not its text was JSON.
    const json = result.body !== result.text;
    answers.store.write(url, answers.group, { at: this.options.parts.now(), text: result.text, json });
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
    const own = params === this.params;
    const { url, result } = await askDocument(
      this.row,
      params,
      inLoop ? this.inFlightKey : undefined,
      own && this.heldText !== null ? this.heldEtag : null,
    );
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
    if (result.kind === 'not-modified') return isNewer(result.seq, this.heldSeq) ? this.unchanged(result.seq) : 'late';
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
      this.heldEtag = result.etag;
      this.keep(url, result);
      return this.unchanged(result.seq);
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
    this.heldEtag = result.etag;
    this.heldFromStore = false;
    this.keep(url, result);
    // Before the record is held: whoever hears of the side effects still sees the old record.
    this.options.onStore?.(value, true);
    this.value = value;
    return 'changed';
  }
}
