import { AppUrls } from '../api/app_urls';
import { request } from '../api/transport';
import { MatchDetailsModel } from '../model/match_details_model';
import { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { isJsonObject, jsonTypeOf } from '../model/record_fields';
import { ScoreCardDataModel } from '../model/score_card_data_model';
import { BaseViewModel } from '../providers/base_view_model';
import { matchIdText } from '../tools/match_id';
import { L } from '../utils/l';
import { DocumentHolder, type ReadAnswer } from './document_holder';
import { loopParts, partsLoop, type LoopParts } from './loop_parts';
import { RefreshLoop, type AttemptOutcome } from './refresh_loop';
import { refreshWaitMs } from './refresh_waits';

export { COMMENTARY_WAIT_MS } from './refresh_waits';

function objectBody(what: string, body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError(`${what}: expected an object, got ${jsonTypeOf(body)}`);
  return body;
}

/** The three documents of a match. */
export type MatchDocument = 'details' | 'mini-commentary' | 'scorecard';

/** The outside parts of the match view model; each defaults to the real one. */
export type MatchParts = LoopParts;

let instances = 0;

/** What a details request came to that asking again cannot change. */
const NOT_FOUND = 404;

/**
 * What the feed says about one open match: its details, its mini commentary
 * and its scorecard. Once a screen attaches it asks for all three; then
 * every minute the commentary and the scorecard again, so the tabs agree,
 * until `dispose`. A failed document is asked again with a growing wait
 * until it reads; nothing is asked while the app is in the background. A
 * stored answer that changed something notifies.
 */
export class MatchDetailsViewModel extends BaseViewModel {
  /** The match id as decimal digits, or null when the screen was opened with something else. */
  readonly matchId: string | null;
  loopEnabled = false;
  matchDetailsModel: MatchDetailsModel | null = null;
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null = null;
  scoreCardDataModel: ScoreCardDataModel | null = null;
  /** True when the feed does not know the match (its details answered 404) or the id cannot be asked for. */
  notFound = false;

  /** The clock, in ms, that `lastAnswerAt` is read against. */
  readonly clock: () => number;

  private readonly parts: MatchParts;
  private readonly answerListeners = new Set<() => void>();
  private readonly held: DocumentHolder<MatchDocument>;
  private readonly instanceId = `match-${++instances}`;
  private detailsLoop: RefreshLoop | null = null;
  private roundLoop: RefreshLoop | null = null;
  private stopWatchingForeground: (() => void) | null = null;
  private started = false;

  constructor(matchId: string | bigint, parts: Partial<MatchParts> = {}) {
    super();
    this.parts = loopParts(parts);
    this.clock = this.parts.now;
    this.held = new DocumentHolder('MatchDetailsViewModel', this.parts.now);
    const id = matchIdText(matchId);
    this.matchId = id;
    // Nothing from outside goes into a path unchecked.
    if (id === null) {
      this.notFound = true;
      L.log(`MatchDetailsViewModel: "${String(matchId)}" is not a match id; nothing is requested`);
    }
  }

  /**
   * When the last answer of any of the three documents arrived and read, in
   * ms, changed or not; null before the first. Kept outside the
   * notifications: an unchanged answer moves it without a rebuild.
   */
  get lastAnswerAt(): number | null {
    return this.held.lastAnswerAt;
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

  /**
   * The details, then each round the commentary and the scorecard: the
   * three first requests leave in the order details, commentary, scorecard.
   * Once per model.
   */
  private start(): void {
    if (this.started || this.isDisposed || this.matchId === null) return;
    this.started = true;
    const id = this.matchId;
    const loop = (name: string, attempt: () => Promise<AttemptOutcome>, intervalMs: number | null) =>
      partsLoop(this.parts, attempt, { intervalMs, name });
    this.detailsLoop = loop('match details', () => this.askDetails(id, true), null);
    this.roundLoop = loop('match round', () => this.round(id), refreshWaitMs());
    this.loopEnabled = true;
    this.stopWatchingForeground = this.parts.foreground.subscribe((foreground) => this.steer(foreground));
    this.steer(this.parts.foreground.isForeground);
    this.detailsLoop.start();
    this.roundLoop.start();
  }

  /** One round: the commentary, then the scorecard, both in flight together; failed when either failed. */
  private async round(id: string): Promise<AttemptOutcome> {
    console.log('loop --- start');
    const outcomes = await Promise.all([this.askMini(id, true), this.askScorecard(id, true)]);
    console.log(' loop ---');
    if (outcomes.includes('failed')) return 'failed';
    return outcomes.every((outcome) => outcome === 'skipped') ? 'skipped' : 'ok';
  }

  private steer(foreground: boolean): void {
    for (const each of [this.detailsLoop, this.roundLoop]) {
      if (foreground) each?.resume();
      else each?.pause();
    }
  }

  private readonly report = (error: unknown) => L.log(error instanceof Error ? error.message : error);

  /**
   * GETs `path` under the feed of match `id` and applies the answer through
   * `read` (given the body, checked to be an object). A request of the
   * model's own loops (`owned`) is skipped while the last one for its
   * document is in flight; a direct call always goes out, and the answer
   * order decides. A failure is logged and keeps the record as it was.
   */
  private async ask(
    document: MatchDocument,
    id: string,
    path: string,
    owned: boolean,
    store: (body: Record<string, unknown>) => () => void,
  ): Promise<AttemptOutcome> {
    const url = `${AppUrls.baseUrl}/match/${id}${path}`;
    const result = await request(url, {
      headers: { Accept: 'application/json' },
      document: owned ? `${this.instanceId}:${document}` : undefined,
    });
    if (this.isDisposed) return 'ok';
    if (document === 'details' && result.kind === 'status' && result.status === NOT_FOUND) {
      L.log(`MatchDetailsViewModel: the feed does not know match ${id}`);
      this.markNotFound();
      return 'final';
    }
    const read: ReadAnswer = ({ body }) => (body === null ? null : store(objectBody(document, body)));
    const answeredBefore = this.held.lastAnswerAt;
    const { outcome, changed } = this.held.receive(document, url, result, read, this.report);
    if (changed) this.notifyListeners();
    // The stamp hears of every readable answer, the screen only of changes.
    if (this.held.lastAnswerAt !== answeredBefore) for (const listener of [...this.answerListeners]) listener();
    return outcome;
  }

  private askDetails(id: string, owned: boolean): Promise<AttemptOutcome> {
    return this.ask('details', id, '', owned, (body) => {
      const model = MatchDetailsModel.fromJson(body);
      return () => {
        this.matchDetailsModel = model;
      };
    });
  }

  private askMini(id: string, owned: boolean): Promise<AttemptOutcome> {
    return this.ask('mini-commentary', id, '/mini-commentary', owned, (body) => {
      const model = MatchMiniCommentaryModel.fromJson(body);
      return () => {
        this.matchMiniCommentaryModel = model;
      };
    });
  }

  private askScorecard(id: string, owned: boolean): Promise<AttemptOutcome> {
    return this.ask('scorecard', id, '/scorecard.json', owned, (body) => {
      const model = ScoreCardDataModel.fromJson(body);
      return () => {
        this.scoreCardDataModel = model;
      };
    });
  }

  /** One details request for match `matchId`, outside the loops. */
  async fetchMatchDetailsData(matchId: string | bigint): Promise<AttemptOutcome> {
    const id = matchIdText(matchId);
    return id === null ? 'failed' : this.askDetails(id, false);
  }

  /** One mini commentary request for match `matchId`, outside the loops. */
  fetchMatchMiniCommentary(matchId: string | bigint): Promise<AttemptOutcome> {
    const id = matchIdText(matchId);
    return id === null ? Promise.resolve('failed') : this.askMini(id, false);
  }

  /** One scorecard request for match `matchId`, outside the loops. */
  getScoreCardDataModel(matchId: string | bigint): Promise<AttemptOutcome> {
    const id = matchIdText(matchId);
    return id === null ? Promise.resolve('failed') : this.askScorecard(id, false);
  }

  /**
   * The three again at once, as after a reconnection: the details (unless the
   * feed said it does not know the match), then the commentary and the
   * scorecard. A document whose request is still in flight is not asked twice.
   */
  refreshAll(): void {
    if (this.matchId === null || this.isDisposed) return;
    this.detailsLoop?.triggerNow();
    this.roundLoop?.triggerNow();
  }

  /** Kept for callers of the old loop: the loops start with the screen, once per model. */
  async loopMethod(): Promise<void> {
    this.start();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    console.log('dispose');
    this.loopEnabled = false;
    this.answerListeners.clear();
    this.detailsLoop?.dispose();
    this.roundLoop?.dispose();
    this.stopWatchingForeground?.();
    super.dispose();
  }
}
