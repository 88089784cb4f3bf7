import { DOCUMENTS } from '../api/documents';
import { AddMemory } from '../memory/app_addv_temp_mamery';
import { PageMemory } from '../memory/page_memory_tag';
import type { AppControlModel } from '../model/app_control_model';
import { AppInfoModel, type AppInfo } from '../model/app_info_model';
import { HOME_PAGES, type PageId } from '../model/home_page_table';
import type { LiveMatchDataModel } from '../model/live_match_data_model';
import type { PointTableDataModel } from '../model/point_table_data_model';
import type { UpComingMatchDataModel } from '../model/up_coming_match_data_model';
import { BaseViewModel } from '../providers/base_view_model';
import { L } from '../utils/l';
import { LiveStream } from '../utils/live_stream';
import { AnswerStore } from './answer_store';
import type { AnswerTimes } from './answer_times';
import { answerRead, DocumentSource, type AnswerEffect } from './document_source';
import { withRealLoopParts, type LoopParts } from './loop_parts';
import { ScoreProgress } from './score_progress';
import type { AttemptOutcome } from './refresh_loop';

/** A finished match by its header's state word. */
const isOverState = (state: string | null) => state === 'mom' || state === 'complete';

/** After this many failed app-control attempts in a row the splash says what is wrong. */
export const UNREACHABLE_AFTER_FAILURES = 3;

/** Why the start waits: no answer comes from the server, or one comes that does not read. */
export type StartTrouble = 'unreachable' | 'unreadable';

const OWNER = 'HomeViewModel';

/** The outside parts of the home view model: the loops' parts, and where its answers are kept between opens. */
export interface HomeParts extends LoopParts {
  answers: AnswerStore;
  /** The newest state of each match the fan has seen. */
  progress: ScoreProgress;
}

/**
 * The state behind the home area: the live-match list, the schedule, the
 * point table, the app-control list and the app info. Creating it starts the
 * five start-up requests; each answer is read whole, stored and announced.
 * A document that fails is asked again with a growing wait until one answer
 * reads (not while the app is in the background); the live list is also
 * asked every minute while its cards are on screen.
 */
export class HomeViewModel extends BaseViewModel {
  readonly eventBus = new LiveStream();
  readonly appInfoModel = new AppInfoModel();
  /** When the live list last answered, for the stamp under the live cards. */
  readonly liveListTimes: AnswerTimes;

  private readonly liveList: DocumentSource<undefined, LiveMatchDataModel[]>;
  private readonly schedule: DocumentSource<undefined, UpComingMatchDataModel>;
  private readonly pointTableSource: DocumentSource<undefined, PointTableDataModel>;
  private readonly appControl: DocumentSource<undefined, AppControlModel>;
  private readonly appInfo: DocumentSource<undefined, AppInfo.APPINFO[]>;
  /** Whether the live cards are on screen: the home container on top, showing its home page. */
  private liveShown = false;
  private trouble: StartTrouble | null = null;
  /** A reconnection asked for the live list, whose answer has not come yet. */
  private liveAskedAgain = false;
  private readonly progress: ScoreProgress;
  /** The live list as shown: each match at the newest state the fan has seen of it. */
  private shownLiveMatches: LiveMatchDataModel[] = [];
  /** The current matches of `shownLiveMatches`, worked out once per list. */
  private current: { of: LiveMatchDataModel[]; matches: readonly LiveMatchDataModel[] } | null = null;
  private readonly stopWatchingProgress: () => void;
  private readonly liveAnswerListeners = new Set<() => void>();

  constructor(partsGiven: Partial<HomeParts> = {}) {
    super();
    const parts = withRealLoopParts(partsGiven);
    const answers = { store: partsGiven.answers ?? AnswerStore.onDevice(), group: 'home' };
    this.progress = partsGiven.progress ?? ScoreProgress.shared();
    const notifyOnChange = (effect: AnswerEffect) => {
      if (effect === 'changed') this.notifyListeners();
    };
    this.liveList = new DocumentSource(DOCUMENTS.liveMatches, undefined, {
      owner: OWNER,
      parts,
      answers,
      onStore: (list) => {
        this.progress.noteLiveList(list);
        this.shownLiveMatches = this.progress.overlay(list);
      },
      onAttempt: (effect) => {
        notifyOnChange(effect);
        if (answerRead(effect)) for (const listener of [...this.liveAnswerListeners]) listener();
      },
      onLoopChange: () => this.liveListLoopChanged(),
    });
    this.schedule = new DocumentSource(DOCUMENTS.schedule, undefined, {
      owner: OWNER,
      parts,
      onAttempt: notifyOnChange,
    });
    this.pointTableSource = new DocumentSource(DOCUMENTS.pointTable, undefined, {
      owner: OWNER,
      parts,
      answers,
      onAttempt: notifyOnChange,
    });
    this.appControl = new DocumentSource(DOCUMENTS.appControl, undefined, {
      owner: OWNER,
      parts,
      answers,
      onStore: (control, fresh) => this.applyAppControl(control, fresh),
      onAttempt: notifyOnChange,
      onLoopChange: () => this.appControlLoopChanged(),
    });
    this.appInfo = new DocumentSource(DOCUMENTS.appInfo, undefined, {
      owner: OWNER,
      parts,
      answers,
      onStore: (entries) => {
        this.appInfoModel.entries = entries;
      },
      // The page that shows its picture is told of every attempt, read or not.
      onAttempt: (effect) => {
        if (effect !== 'skipped') this.notifyListeners();
      },
    });
    const liveList = this.liveList;
    this.liveListTimes = {
      get lastAnswerAt() {
        return liveList.lastAnswerAt;
      },
      subscribeAnswers: (listener) => {
        this.liveAnswerListeners.add(listener);
        return () => {
          this.liveAnswerListeners.delete(listener);
        };
      },
      clock: parts.now,
    };
    // A match screen saw a newer score: its card shows it at once.
    this.stopWatchingProgress = this.progress.subscribe(() => {
      const shown = this.progress.overlay(this.liveList.value ?? []);
      if (shown === this.shownLiveMatches) return;
      this.shownLiveMatches = shown;
      this.notifyListeners();
    });
    this.liveList.setWanted(this.liveListWanted());
    // In the order the app has always asked them.
    for (const source of this.sources) source.start();
  }

  /**
   * The live-match list; a new list replaces the old one only when every
   * match reads. A match the fan has just followed further on its screen
   * shows that newer state until the list catches up.
   */
  get liveMatches(): LiveMatchDataModel[] {
    return this.shownLiveMatches;
  }

  get upComingMatchDataModel(): UpComingMatchDataModel | null {
    return this.schedule.value;
  }

  get pointTable(): PointTableDataModel | null {
    return this.pointTableSource.value;
  }

  /** The app-control list, read whole; null until the first answer that reads. */
  get barMenu(): AppControlModel | null {
    return this.appControl.value;
  }

  /** When the last answer of any of the five documents arrived and read, changed or not (ms); null before. */
  get lastAnswerAt(): number | null {
    const times = this.sources.map((source) => source.lastAnswerAt).filter((at) => at !== null);
    return times.length === 0 ? null : Math.max(...times);
  }

  /** Whether the app-control list has failed often enough in a row that the splash should say so. */
  get cannotReachServer(): boolean {
    return this.trouble !== null;
  }

  /** What the splash says while the app-control list keeps failing; null while it has nothing to say. */
  get startTrouble(): StartTrouble | null {
    return this.trouble;
  }

  /**
   * The five documents again, in their order (a reconnection). A document
   * whose request is still in flight is not asked twice. The live list is
   * asked even while its cards are off screen (the results page reads it
   * too); it then goes back to waiting for them.
   */
  requestAll(): void {
    this.liveAskedAgain = true;
    this.liveList.setWanted(true);
    for (const source of this.sources) source.refresh();
  }

  /**
   * Whether the home container is the top screen and shows the page `page`
   * (null: it is covered or gone). The live cards are refreshed only while
   * the home page is shown.
   */
  setShownPage(page: PageId | null): void {
    const shown = page === 'home';
    if (shown === this.liveShown) return;
    this.liveShown = shown;
    this.liveList.setWanted(this.liveListWanted());
    // Back from a match screen that read a newer score than the list's: the list is asked at once.
    if (shown && this.progress.isAheadOfList()) this.liveList.refresh();
  }

  // The five requests by the names the app has always called them, each
  // outside the loops (always sent; the answer order decides).

  /** The live list. The spelling is the original design's, kept on purpose. */
  fatchMatchData(): Promise<AttemptOutcome> {
    return this.liveList.fetch();
  }

  getUpcomingMatch(): Promise<AttemptOutcome> {
    return this.schedule.fetch();
  }

  getPointTable(): Promise<AttemptOutcome> {
    return this.pointTableSource.fetch();
  }

  /**
   * Reads the app-control list, then applies it to the page and ad-slot
   * settings and the "Admob" event. An answer that does not read whole
   * changes none of them; one the same as the list held changes nothing.
   */
  getBottomBarMenu(): Promise<AttemptOutcome> {
    return this.appControl.fetch();
  }

  getAppInfo(): Promise<AttemptOutcome> {
    return this.appInfo.fetch();
  }

  /**
   * The current matches: not in preview, not drawn, not over. A match
   * without a header is neither current nor past. The same list until the
   * live list changes: HOME's parts each select from it on every change.
   */
  getCurrentMatch(): readonly LiveMatchDataModel[] {
    const list = this.liveMatches;
    if (this.current?.of !== list) {
      const matches = list.filter((match) => {
        const header = match.header;
        if (header === null) return false;
        const title = header.stateTitle?.toLowerCase() ?? null;
        return title !== 'preview' && title !== 'match drawn' && !isOverState(header.state);
      });
      this.current = { of: list, matches };
    }
    return this.current.matches;
  }

  /** The finished matches, each id once, the first copy deciding. */
  getPastMatches(): LiveMatchDataModel[] {
    const seen = new Set<string | null>();
    const past: LiveMatchDataModel[] = [];
    for (const match of this.liveMatches) {
      if (seen.has(match.matchId)) continue;
      seen.add(match.matchId);
      const header = match.header;
      if (header !== null && (header.stateTitle === 'Match drawn' || isOverState(header.state))) past.push(match);
    }
    L.log(`Match Res length: ${past.length}`);
    for (const match of past) L.log(match.matchId);
    return past;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const source of this.sources) source.dispose();
    this.stopWatchingProgress();
    this.liveAnswerListeners.clear();
    super.dispose();
  }

  /** In the order their first requests leave. */
  private get sources() {
    return [this.liveList, this.schedule, this.pointTableSource, this.appControl, this.appInfo];
  }

  /**
   * The pages and the bar follow any list that reads, a stored one too, so a
   * second open shows them at once; the ad settings and the "Admob" event
   * wait for a fresh answer.
   */
  private applyAppControl(control: AppControlModel, fresh: boolean): void {
    for (const page of HOME_PAGES) PageMemory[page.id] = control[page.offeredBy].text;
    PageMemory.downloadNew = control.downloadNew.text;
    if (!fresh) return;
    AddMemory.infoAdd = control.infoAdd.text;
    AddMemory.matchFact = control.matchFact.text;
    AddMemory.score = control.scoreAdd.text;
    AddMemory.liveMatch = control.liveMatchAdd.text;
    PageMemory.watchMatch = control.watchMatchButtonAdv.text;
    this.eventBus.emit('Admob', control.appLavelAdd.text);
    L.log(`barMenu.length : ${control.entryCount}`);
  }

  private appControlLoopChanged(): void {
    const failing = this.appControl.value === null && this.appControl.consecutiveFailures >= UNREACHABLE_AFTER_FAILURES;
    const trouble = failing ? (this.appControl.lastFailure === 'unreadable' ? 'unreadable' : 'unreachable') : null;
    if (trouble === this.trouble) return;
    this.trouble = trouble;
    this.notifyListeners();
  }

  /**
   * A success while the cards are off screen ends the live list's retries.
   * Only ever stopped here: let run again here, straight after a failure, it
   * would ask at once without waiting.
   */
  private liveListLoopChanged(): void {
    this.liveAskedAgain = false;
    if (!this.liveListWanted()) this.liveList.setWanted(false);
  }

  /** Whether the live list should be asked: its cards are shown, or it has yet to read. */
  private liveListWanted(): boolean {
    const failing = this.liveList.lastSuccessAt === null || this.liveList.consecutiveFailures > 0;
    return this.liveShown || failing || this.liveAskedAgain;
  }
}
