import { AppUrls } from '../api/app_urls';
import { request, type TransportOptions } from '../api/transport';
import { AddMemory } from '../memory/app_addv_temp_mamery';
import { PageMemory } from '../memory/page_memory_tag';
import { AppControlModel, textForm } from '../model/app_control_model';
import { AppInfoModel } from '../model/app_info_model';
import { HOME_PAGES, type PageId } from '../model/home_page_table';
import { LiveMatchDataModel } from '../model/live_match_data_model';
import { PointTableDataModel } from '../model/point_table_data_model';
import { isJsonObject, jsonTypeOf } from '../model/record_fields';
import { UpComingMatchDataModel } from '../model/up_coming_match_data_model';
import { BaseViewModel } from '../providers/base_view_model';
import { L } from '../utils/l';
import { LiveStream } from '../utils/live_stream';
import { DocumentHolder, type ReadAnswer, type Received } from './document_holder';
import { loopParts, partsLoop, type LoopParts } from './loop_parts';
import { RefreshLoop, type AttemptOutcome } from './refresh_loop';
import { refreshWaitMs } from './refresh_waits';

/** A finished match by its header's state word. */
const isOverState = (state: string | null) => state === 'mom' || state === 'complete';

/** The five documents of the home area, in the order they are first asked. */
export type HomeDocument = 'live-matches' | 'schedule' | 'point-table' | 'app-control' | 'app-info';

/** After this many failed app-control attempts in a row the splash says the server cannot be reached. */
export const UNREACHABLE_AFTER_FAILURES = 3;

/** The outside parts of the home view model; each defaults to the real one. */
export type HomeParts = LoopParts;

let instances = 0;

/**
 * The state behind the home area: the live-match list, the schedule, the
 * point table, the app-control list and the app info. Creating it starts the
 * five start-up requests; each answer is read whole, stored and announced.
 * A document that fails is asked again with a growing wait until one answer
 * reads (not while the app is in the background); the live list is also
 * asked every minute while its cards are on screen.
 */
export class HomeViewModel extends BaseViewModel {
  liveMatches: LiveMatchDataModel[] = [];
  upComingMatchDataModel: UpComingMatchDataModel | null = null;
  pointTable: PointTableDataModel | null = null;
  /** The app-control list, read whole; null until the first answer that reads. */
  barMenu: AppControlModel | null = null;
  readonly eventBus = new LiveStream();
  readonly appInfoModel = new AppInfoModel();

  private readonly parts: HomeParts;
  /** Each holder names its own documents, so two holders never skip each other's requests. */
  private readonly instanceId = `home-${++instances}`;
  private readonly held: DocumentHolder<HomeDocument>;
  private readonly loops: Record<HomeDocument, RefreshLoop>;
  private readonly stopWatchingForeground: () => void;
  private foreground: boolean;
  /** Whether the live cards are on screen: the home container on top, showing its home page. */
  private liveShown = false;
  private unreachable = false;
  /** A reconnection asked for the live list, whose answer has not come yet. */
  private liveAskedAgain = false;

  constructor(parts: Partial<HomeParts> = {}) {
    super();
    this.parts = loopParts(parts);
    this.held = new DocumentHolder('HomeViewModel', this.parts.now);
    const loop = (name: HomeDocument, attempt: () => Promise<AttemptOutcome>, intervalMs: number | null) =>
      partsLoop(this.parts, attempt, { intervalMs, name, onChange: () => this.loopChanged(name) });
    this.loops = {
      'live-matches': loop('live-matches', () => this.fatchMatchData(true), refreshWaitMs()),
      schedule: loop('schedule', () => this.getUpcomingMatch(true), null),
      'point-table': loop('point-table', () => this.getPointTable(true), null),
      'app-control': loop('app-control', () => this.getBottomBarMenu(true), null),
      'app-info': loop('app-info', () => this.getAppInfo(true), null),
    };
    this.foreground = this.parts.foreground.isForeground;
    this.stopWatchingForeground = this.parts.foreground.subscribe((foreground) => {
      this.foreground = foreground;
      this.steer();
    });
    this.steer();
    // In the order the app has always asked them.
    for (const each of Object.values(this.loops)) each.start();
  }

  /** When the last answer of any of the five documents arrived and read, changed or not (ms); null before. */
  get lastAnswerAt(): number | null {
    return this.held.lastAnswerAt;
  }

  /** Whether the app-control list has failed often enough in a row that the splash should say so. */
  get cannotReachServer(): boolean {
    return this.unreachable;
  }

  /**
   * The five documents again, in their order (a reconnection). A document
   * whose request is still in flight is not asked twice. The live list is
   * asked even while its cards are off screen (the results page reads it
   * too); it then goes back to waiting for them.
   */
  requestAll(): void {
    this.liveAskedAgain = true;
    this.steer();
    for (const each of Object.values(this.loops)) each.triggerNow();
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
    this.steer();
  }

  /** Reads the live-match list; a new list replaces the old one only when every match reads. */
  fatchMatchData(owned = false): Promise<AttemptOutcome> {
    return this.askAndNotify(
      'live-matches',
      AppUrls.liveMatchesUrl,
      owned,
      { headers: { Accept: 'application/json' } },
      ({ body }) => {
        if (body === null) return null;
        if (!isJsonObject(body)) throw new TypeError(`live matches: expected an object, got ${jsonTypeOf(body)}`);
        const matches = body.matches;
        if (matches === undefined || matches === null) return null;
        if (!Array.isArray(matches))
          throw new TypeError(`live matches: "matches" is ${jsonTypeOf(matches)}, not a list`);
        const read: LiveMatchDataModel[] = [];
        for (const element of matches) {
          const match = LiveMatchDataModel.fromJson(element);
          L.log(`Team one Name: ${match.team1?.name ?? null}S Name : ${match.team1?.sName ?? null}`);
          read.push(match);
        }
        return () => {
          this.liveMatches = read;
        };
      },
      (error) => {
        L.log('error Occurred');
        L.log(error instanceof Error ? error.message : error);
      },
    );
  }

  /** Reads the schedule; a failure keeps the previous one. */
  getUpcomingMatch(owned = false): Promise<AttemptOutcome> {
    return this.askAndNotify(
      'schedule',
      AppUrls.upComingMatchUrl,
      owned,
      {},
      ({ text }) => {
        L.log('getUpcomingMatch: answer arrived');
        L.log(`getUpcomingMatch: body is ${typeof text}`);
        const model = UpComingMatchDataModel.fromJson(JSON.parse(text));
        return () => {
          this.upComingMatchDataModel = model;
        };
      },
      (error) => L.error(error),
    );
  }

  getPointTable(owned = false): Promise<AttemptOutcome> {
    return this.askAndNotify(
      'point-table',
      AppUrls.iplPointTable,
      owned,
      { headers: { Accept: 'application/json' } },
      ({ body }) => {
        if (body === null) return null;
        const table = PointTableDataModel.fromJson(body);
        return () => {
          this.pointTable = table;
        };
      },
      (error) => L.log(error instanceof Error ? error.message : error),
    );
  }

  /**
   * Reads the app-control list, then applies it to the page and ad-slot
   * settings and the "Admob" event. An answer that does not read whole
   * changes none of them; one the same as the list held changes nothing.
   */
  getBottomBarMenu(owned = false): Promise<AttemptOutcome> {
    return this.askAndNotify(
      'app-control',
      AppUrls.appControlUrl,
      owned,
      { headers: { Accept: 'application/json' }, log: true },
      ({ body }) => {
        if (body === null) return null;
        L.log('-------------------------getBottomBarMenu------------------');
        const control = AppControlModel.fromJson(typeof body === 'string' ? JSON.parse(body) : body);
        return () => {
          for (const page of HOME_PAGES) PageMemory[page.id] = control[page.offeredBy].text;
          PageMemory.downloadNew = control.downloadNew.text;
          AddMemory.infoAdd = control.infoAdd.text;
          AddMemory.matchFact = control.matchFact.text;
          AddMemory.score = control.scoreAdd.text;
          AddMemory.liveMatch = control.liveMatchAdd.text;
          PageMemory.watchMatch = control.watchMatchButtonAdv.text;
          this.eventBus.emit('Admob', control.appLavelAdd.text);
          this.barMenu = control;
          L.log(`barMenu.length : ${control.entryCount}`);
        };
      },
      (error) => L.log(error instanceof Error ? error.message : textForm(error)),
    );
  }

  /**
   * Reads the app info. It notifies after every attempt, as the page that
   * shows its picture has always relied on, except after an answer the same
   * as the one held, which changes nothing.
   */
  async getAppInfo(owned = false): Promise<AttemptOutcome> {
    const { outcome, changed } = await this.ask(
      'app-info',
      AppUrls.appInfo,
      owned,
      {},
      ({ text }) => {
        // Read whole before anything changes: a document that does not read is asked again.
        const entries = AppInfoModel.readEntries(JSON.parse(text));
        return () => {
          if (entries !== undefined) this.appInfoModel.entries = entries;
        };
      },
      (error) => L.error(error),
    );
    // Every attempt but a skipped one or an unchanged answer.
    if ((outcome === 'failed' || changed) && !this.isDisposed) this.notifyListeners();
    return outcome;
  }

  /**
   * The current matches: not in preview, not drawn, not over. A match
   * without a header is neither current nor past.
   */
  getCurrentMatch(): LiveMatchDataModel[] {
    return this.liveMatches.filter((match) => {
      const header = match.header;
      if (header === null) return false;
      const title = header.stateTitle?.toLowerCase() ?? null;
      return title !== 'preview' && title !== 'match drawn' && !isOverState(header.state);
    });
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
    for (const each of Object.values(this.loops)) each.dispose();
    this.stopWatchingForeground();
    super.dispose();
  }

  /**
   * One request for `document`, its answer applied through `read`. A request
   * of the document's own loop (`owned`) is skipped while the last one is in
   * flight; a direct call always goes out, and the answer order decides.
   */
  private async ask(
    document: HomeDocument,
    url: string,
    owned: boolean,
    options: TransportOptions,
    read: ReadAnswer,
    report: (error: unknown) => void,
  ): Promise<Received> {
    const result = await request(url, {
      ...options,
      document: owned ? `${this.instanceId}:${document}` : undefined,
    });
    if (this.isDisposed) return { outcome: 'ok', changed: false };
    return this.held.receive(document, url, result, read, report);
  }

  /** One request for a document that notifies only when its answer changed what is held. */
  private async askAndNotify(...args: Parameters<HomeViewModel['ask']>): Promise<AttemptOutcome> {
    const { outcome, changed } = await this.ask(...args);
    if (changed) this.notifyListeners();
    return outcome;
  }

  private loopChanged(document: HomeDocument): void {
    if (document === 'app-control') {
      const unreachable =
        this.barMenu === null && this.loops['app-control'].consecutiveFailures >= UNREACHABLE_AFTER_FAILURES;
      if (unreachable !== this.unreachable) {
        this.unreachable = unreachable;
        this.notifyListeners();
      }
    }
    // A success while the cards are off screen ends the live list's retries.
    // Resuming is left to `steer`: resumed here, straight after a failure, it
    // would ask again without waiting.
    if (document === 'live-matches') {
      this.liveAskedAgain = false;
      if (!this.liveListWanted()) this.loops['live-matches'].pause();
    }
  }

  /** Whether the live list should be asked: its cards are shown, or it has yet to read. */
  private liveListWanted(): boolean {
    const live = this.loops['live-matches'];
    const failing = live.lastSuccessAt === null || live.consecutiveFailures > 0;
    return this.foreground && (this.liveShown || failing || this.liveAskedAgain);
  }

  /** Pauses and resumes the loops as the foreground and the live cards' visibility say. */
  private steer(): void {
    for (const [document, each] of Object.entries(this.loops) as [HomeDocument, RefreshLoop][]) {
      const active = document === 'live-matches' ? this.liveListWanted() : this.foreground;
      if (active) each.resume();
      else each.pause();
    }
  }
}
