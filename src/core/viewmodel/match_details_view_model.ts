import { AppUrls } from '../api/app_urls';
import { AppSettings } from '../constant/app_settings';
import { MatchDetailsModel } from '../model/match_details_model';
import { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { isJsonObject, jsonTypeOf } from '../model/record_fields';
import { ScoreCardDataModel } from '../model/score_card_data_model';
import { BaseViewModel } from '../providers/base_view_model';
import { matchIdText } from '../tools/match_id';
import { HttpRequest } from '../utils/http_request';
import { L } from '../utils/l';

/** The wait between two commentary refreshes. */
export const COMMENTARY_WAIT_MS = 60_000;

/** The wait between refreshes; development and test builds may shorten it. */
function commentaryWaitMs(): number {
  const seconds = AppSettings.current().devCommentarySeconds;
  if (seconds !== undefined && /^\d{1,4}$/.test(seconds) && Number(seconds) >= 1) return Number(seconds) * 1000;
  return COMMENTARY_WAIT_MS;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function objectBody(what: string, body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError(`${what}: expected an object, got ${jsonTypeOf(body)}`);
  return body;
}

/**
 * What the feed says about one open match: its details, its mini commentary
 * and its scorecard. Once a screen attaches it asks for all three; the
 * commentary is asked for again every minute until `dispose`. Each stored
 * answer notifies.
 */
export class MatchDetailsViewModel extends BaseViewModel {
  /** The match id as decimal digits, or null when the screen was opened with something else. */
  readonly matchId: string | null;
  loopEnabled = false;
  matchDetailsModel: MatchDetailsModel | null = null;
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null = null;
  scoreCardDataModel: ScoreCardDataModel | null = null;
  /**
   * Clock time (ms) of the last answer of any of the three documents that
   * could be read, whether or not it changed anything; null before the first.
   * It moves without a notification (an unchanged answer rebuilds nothing):
   * `subscribeAnswers` tells whoever shows it.
   */
  lastAnswerAt: number | null = null;
  /** The feed does not know this match, or its id is not one the app can ask for. */
  notFound = false;
  private readonly answerListeners = new Set<() => void>();
  private readonly waitMs = commentaryWaitMs();
  private looping = false;
  private started = false;

  /** `clock` gives the time in ms that `lastAnswerAt` is read against. */
  constructor(
    matchId: string | bigint,
    readonly clock: () => number = Date.now,
  ) {
    super();
    const id = matchIdText(matchId);
    this.matchId = id;
    // Nothing from outside goes into a path unchecked.
    if (id === null) {
      L.log(`MatchDetailsViewModel: "${String(matchId)}" is not a match id; nothing is requested`);
      this.notFound = true;
    }
  }

  /** Calls `listener` after every readable answer, changed or not; returns the unsubscribe. */
  subscribeAnswers(listener: () => void): () => void {
    if (this.isDisposed) return () => {};
    this.answerListeners.add(listener);
    return () => {
      this.answerListeners.delete(listener);
    };
  }

  /** Records a readable answer now; the answer listeners hear of it, the screen's do not. */
  private answered(): void {
    this.lastAnswerAt = this.clock();
    for (const listener of [...this.answerListeners]) listener();
  }

  /** The feed answered that it has no such match (a 404 for its details). */
  markNotFound(): void {
    if (this.isDisposed || this.notFound) return;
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

  /** The three requests in the order details, commentary, scorecard, then the loop. Once per model. */
  private start(): void {
    if (this.started || this.isDisposed || this.matchId === null) return;
    this.started = true;
    void this.fetchMatchDetailsData(this.matchId);
    this.fetchMatchMiniCommentary(this.matchId);
    this.getScoreCardDataModel(this.matchId);
    this.loopEnabled = true;
    void this.loopMethod();
  }

  private readonly onError = (error: unknown) => L.log(error instanceof Error ? error.message : error);

  /**
   * GETs `path` under the feed of match `matchId` and hands a non-null
   * answer, checked to be an object, to `store`, then notifies. Returns at
   * once; a failure is logged and keeps the record as it was.
   */
  private request(
    matchId: string | bigint,
    what: string,
    path: string,
    store: (body: Record<string, unknown>) => void,
  ): void {
    const id = matchIdText(matchId);
    if (id === null) return;
    void HttpRequest.get(
      this.onError,
      (body) => {
        if (body === null || this.isDisposed) return;
        store(objectBody(what, body));
        this.answered();
        this.notifyListeners();
      },
      `${AppUrls.baseUrl}/match/${id}${path}`,
    );
  }

  async fetchMatchDetailsData(matchId: string | bigint): Promise<void> {
    this.request(matchId, 'match details', '', (body) => {
      this.matchDetailsModel = MatchDetailsModel.fromJson(body);
    });
  }

  fetchMatchMiniCommentary(matchId: string | bigint): void {
    this.request(matchId, 'mini commentary', '/mini-commentary', (body) => {
      this.matchMiniCommentaryModel = MatchMiniCommentaryModel.fromJson(body);
    });
  }

  getScoreCardDataModel(matchId: string | bigint): void {
    this.request(matchId, 'scorecard', '/scorecard.json', (body) => {
      this.scoreCardDataModel = ScoreCardDataModel.fromJson(body);
    });
  }

  /** The three requests again, as after a reconnection. */
  refreshAll(): void {
    if (this.matchId === null || this.isDisposed) return;
    void this.fetchMatchDetailsData(this.matchId);
    this.fetchMatchMiniCommentary(this.matchId);
    this.getScoreCardDataModel(this.matchId);
  }

  /**
   * Refreshes the commentary once a wait until `dispose`. A round already
   * waiting when the screen closes still sends its one request; its answer
   * notifies nobody.
   */
  async loopMethod(): Promise<void> {
    // One loop per model, however often this is called.
    if (this.looping) return;
    this.looping = true;
    try {
      while (this.loopEnabled && this.matchId !== null) {
        console.log('loop --- start');
        await sleep(this.waitMs);
        this.fetchMatchMiniCommentary(this.matchId);
        console.log(' loop ---');
      }
    } finally {
      this.looping = false;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    console.log('dispose');
    this.loopEnabled = false;
    this.answerListeners.clear();
    super.dispose();
  }
}
