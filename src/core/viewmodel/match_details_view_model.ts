import { DOCUMENTS, MATCH_DOCUMENTS, type DocumentRow } from '../api/documents';
import { refreshWaitMs } from '../constant/refresh_waits';
import type { MatchDetailsModel } from '../model/match_details_model';
import type { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import type { ScoreCardDataModel } from '../model/score_card_data_model';
import { BaseViewModel } from '../providers/base_view_model';
import { matchIdText } from '../tools/match_id';
import { L } from '../utils/l';
import { AnswerStore } from './answer_store';
import type { AnswerTimes } from './answer_times';
import { answerRead, DocumentSource, type AnswerEffect } from './document_source';
import { createRefreshLoop, withRealLoopParts, type LoopParts } from './loop_parts';
import { ScoreProgress } from './score_progress';
import { realTimers, type AttemptOutcome, type RefreshLoop } from './refresh_loop';

/** A document of a match, its address built from the match id. */
export type MatchDocumentRow = DocumentRow<string, unknown>;

/** The outside parts of a match's model: the loops' parts, and the documents its screen shows. */
export interface MatchDetailsParts extends LoopParts {
  documents: readonly MatchDocumentRow[];
  /** Where the match's answers are kept between two opens of its screen. */
  answers: AnswerStore;
  /** The newest state of each match the fan has seen. */
  progress: ScoreProgress;
}

const OWNER = 'MatchDetailsViewModel';

/** How long a round's first new answer waits for the others before the screen is told of it, in ms. */
export const ROUND_SETTLE_MS = 1_000;

/**
 * What the feed says about one open match: its details, its mini commentary
 * and its scorecard (the rows of `MATCH_DOCUMENTS`). Once a screen attaches
 * it asks for all of them; then every minute those with a refresh wait
 * together, as one round, so the tabs agree, until `dispose`. A failed
 * document is asked again with a growing wait until it reads; nothing is
 * asked while the app is in the background. A stored answer that changed
 * something notifies.
 */
export class MatchDetailsViewModel extends BaseViewModel implements AnswerTimes {
  /** The match id as decimal digits, or null when the screen was opened with something else. */
  readonly matchId: string | null;
  loopEnabled = false;
  /** True when the feed does not know the match (its details answered 404) or the id cannot be asked for. */
  notFound = false;

  /** The clock, in ms, that `lastAnswerAt` is read against. */
  readonly clock: () => number;

  private readonly parts: LoopParts;
  private readonly answerListeners = new Set<() => void>();
  /** One per document row, by its key; none when the id cannot be asked for. */
  private readonly sources = new Map<string, DocumentSource<string, unknown>>();
  /** The documents with a refresh wait, asked together every round. */
  private roundLoop: RefreshLoop | null = null;
  /** A round is in flight; its new answers are told of together, once. */
  private roundOpen = false;
  private roundChanged = false;
  private roundTimer: unknown = null;
  private started = false;

  constructor(matchId: string | bigint, partsGiven: Partial<MatchDetailsParts> = {}) {
    super();
    this.parts = withRealLoopParts(partsGiven);
    this.clock = this.parts.now;
    const id = matchIdText(matchId);
    this.matchId = id;
    // Nothing from outside goes into a path unchecked.
    if (id === null) {
      this.notFound = true;
      L.log(`MatchDetailsViewModel: "${String(matchId)}" is not a match id; nothing is requested`);
      return;
    }
    const answers = { store: partsGiven.answers ?? AnswerStore.onDevice(), group: `match:${id}` };
    const progress = partsGiven.progress ?? ScoreProgress.shared();
    const isCommentary = (row: MatchDocumentRow) => row.key === DOCUMENTS.miniCommentary.key;
    for (const row of partsGiven.documents ?? MATCH_DOCUMENTS) {
      this.sources.set(
        row.key,
        new DocumentSource(row, id, {
          owner: OWNER,
          parts: this.parts,
          answers,
          // A score never goes back: the commentary read tells HOME's card, and a stored one the fan has seen past stays unshown.
          ...(isCommentary(row) && {
            onStore: (mini, fresh) => {
              if (fresh) progress.noteCommentary(id, mini as MatchMiniCommentaryModel);
            },
            acceptStored: (mini) => !progress.isBehind(id, mini as MatchMiniCommentaryModel),
          }),
          ownLoop: row.refreshWaitMs === null,
          onAttempt: (effect) => this.answered(id, effect, row.refreshWaitMs !== null),
        }),
      );
    }
  }

  get matchDetailsModel(): MatchDetailsModel | null {
    return this.recordOf(DOCUMENTS.matchDetails);
  }

  get matchMiniCommentaryModel(): MatchMiniCommentaryModel | null {
    return this.recordOf(DOCUMENTS.miniCommentary);
  }

  get scoreCardDataModel(): ScoreCardDataModel | null {
    return this.recordOf(DOCUMENTS.scoreCard);
  }

  /** The record held for the document of `row`; null before it read, or when the screen does not show it. */
  recordOf<T>(row: DocumentRow<string, T>): T | null {
    return (this.sources.get(row.key)?.value as T | undefined) ?? null;
  }

  /**
   * When the last answer of any of the documents arrived and read, in ms,
   * changed or not; null before the first. Kept outside the notifications:
   * an unchanged answer moves it without a rebuild.
   */
  get lastAnswerAt(): number | null {
    const times = [...this.sources.values()].map((source) => source.lastAnswerAt).filter((at) => at !== null);
    return times.length === 0 ? null : Math.max(...times);
  }

  /** Calls `listener` after every readable answer, changed or not; returns the unsubscribe. */
  subscribeAnswers(listener: () => void): () => void {
    if (this.isDisposed) return () => {};
    this.answerListeners.add(listener);
    return () => {
      this.answerListeners.delete(listener);
    };
  }

  /** The match is not known to the feed: says so once, and asks for its details no more. */
  markNotFound(): void {
    if (this.notFound || this.isDisposed) return;
    this.notFound = true;
    this.notifyListeners();
  }

  /**
   * The work starts when the first listener (the screen) attaches, not when
   * the model is made: React may build a screen and throw the build away
   * (StrictMode, an interrupted render), and a model that no screen ever
   * shows must not poll for ever.
   */
  override subscribe(listener: () => void): () => void {
    const unsubscribe = super.subscribe(listener);
    this.start();
    return unsubscribe;
  }

  /** The first requests leave in the rows' order: details, commentary, scorecard. Once per model. */
  private start(): void {
    if (this.started || this.isDisposed || this.matchId === null) return;
    this.started = true;
    this.loopEnabled = true;
    const round = [...this.sources.values()].filter((source) => source.row.refreshWaitMs !== null);
    if (round.length > 0) {
      this.roundLoop = createRefreshLoop(this.parts, () => this.askRound(round), {
        intervalMs: refreshWaitMs(),
        name: 'match round',
      });
    }
    // A source without a wait runs its own loop, asking until it reads.
    for (const source of this.sources.values()) source.start();
    this.roundLoop?.start();
  }

  /**
   * One round: its documents all in flight together; failed when any failed.
   * The screen hears of the round once, when all its answers are in, or a
   * second after the first new one if another is slow: a hung scorecard
   * never holds a new score back.
   */
  private async askRound(round: DocumentSource<string, unknown>[]): Promise<AttemptOutcome> {
    console.log('loop --- start');
    this.roundOpen = true;
    const outcomes = await Promise.all(round.map((source) => source.fetch(true)));
    this.roundOpen = false;
    this.tellOfRound();
    console.log(' loop ---');
    if (outcomes.includes('failed')) return 'failed';
    return outcomes.every((outcome) => outcome === 'skipped') ? 'skipped' : 'ok';
  }

  private answered(id: string, effect: AnswerEffect, inRound: boolean): void {
    if (effect === 'final') {
      L.log(`MatchDetailsViewModel: the feed does not know match ${id}`);
      this.markNotFound();
      return;
    }
    if (effect === 'changed') {
      if (inRound && this.roundOpen) this.holdForRound();
      else this.notifyListeners();
    }
    // The stamp hears of every readable answer, the screen only of changes.
    if (answerRead(effect)) for (const listener of [...this.answerListeners]) listener();
  }

  private holdForRound(): void {
    this.roundChanged = true;
    if (this.roundTimer !== null) return;
    this.roundTimer = (this.parts.timers ?? realTimers).setTimeout(() => {
      this.roundTimer = null;
      this.tellOfRound();
    }, ROUND_SETTLE_MS);
  }

  /** Tells the screen of the round's new answers, if any are untold. */
  private tellOfRound(): void {
    if (this.roundTimer !== null) {
      (this.parts.timers ?? realTimers).clearTimeout(this.roundTimer);
      this.roundTimer = null;
    }
    if (!this.roundChanged || this.isDisposed) return;
    this.roundChanged = false;
    this.notifyListeners();
  }

  /** One request of the row keyed `key` for match `matchId`, outside the loops. */
  private fetchOnce(key: string, matchId: string | bigint): Promise<AttemptOutcome> {
    const source = this.sources.get(key);
    const id = matchIdText(matchId);
    return source === undefined || id === null ? Promise.resolve('failed') : source.fetch(false, id);
  }

  // Kept by the names the match screen's callers have always used: one request each, outside the loops.

  fetchMatchDetailsData(matchId: string | bigint): Promise<AttemptOutcome> {
    return this.fetchOnce(DOCUMENTS.matchDetails.key, matchId);
  }

  fetchMatchMiniCommentary(matchId: string | bigint): Promise<AttemptOutcome> {
    return this.fetchOnce(DOCUMENTS.miniCommentary.key, matchId);
  }

  getScoreCardDataModel(matchId: string | bigint): Promise<AttemptOutcome> {
    return this.fetchOnce(DOCUMENTS.scoreCard.key, matchId);
  }

  /** Kept for callers of the old loop: the loops start with the screen, once per model. */
  async loopMethod(): Promise<void> {
    this.start();
  }

  /**
   * Every document again at once, as after a reconnection: the details
   * (unless the feed said it does not know the match), then the round. A
   * document whose request is still in flight is not asked twice.
   */
  refreshAll(): void {
    if (this.matchId === null || this.isDisposed) return;
    for (const source of this.sources.values()) source.refresh();
    this.roundLoop?.triggerNow();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    console.log('dispose');
    this.loopEnabled = false;
    this.answerListeners.clear();
    for (const source of this.sources.values()) source.dispose();
    this.roundLoop?.dispose();
    this.roundChanged = false;
    this.tellOfRound();
    super.dispose();
  }
}
