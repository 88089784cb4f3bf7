import { AppUrls } from '../api/app_urls';
import { asUnreadable, failureOf, request, type TransportResult } from '../api/transport';
import { AddMemory } from '../memory/app_addv_temp_mamery';
import { PageMemory } from '../memory/page_memory_tag';
import { AppControlModel, textForm } from '../model/app_control_model';
import { AppInfoModel } from '../model/app_info_model';
import { HOME_PAGES } from '../model/home_page_table';
import { LiveMatchDataModel } from '../model/live_match_data_model';
import { PointTableDataModel } from '../model/point_table_data_model';
import { isJsonObject, jsonTypeOf } from '../model/record_fields';
import { UpComingMatchDataModel } from '../model/up_coming_match_data_model';
import { BaseViewModel } from '../providers/base_view_model';
import { HttpRequest } from '../utils/http_request';
import { L } from '../utils/l';
import { LiveStream } from '../utils/live_stream';

/** A finished match by its header's state word. */
const isOverState = (state: string | null) => state === 'mom' || state === 'complete';

/**
 * The state behind the home area: the live-match list, the schedule, the
 * point table, the app-control list and the app info. Creating it starts the
 * five start-up requests; each answer is read whole, stored and announced.
 */
export class HomeViewModel extends BaseViewModel {
  liveMatches: LiveMatchDataModel[] = [];
  upComingMatchDataModel: UpComingMatchDataModel | null = null;
  pointTable: PointTableDataModel | null = null;
  /** The app-control list, read whole; null until the first answer that reads. */
  barMenu: AppControlModel | null = null;
  readonly eventBus = new LiveStream();
  readonly appInfoModel = new AppInfoModel();

  constructor() {
    super();
    this.requestAll();
  }

  /** The five start-up requests, in their order, none awaited: at creation and on reconnection. */
  requestAll(): void {
    this.fatchMatchData();
    void this.getUpcomingMatch();
    this.getPointTable();
    this.getBottomBarMenu();
    void this.getAppInfo();
  }

  /** Reads the live-match list; a new list replaces the old one only when every match reads. */
  fatchMatchData(): void {
    void HttpRequest.get(
      (error) => {
        L.log('error Occurred');
        L.log(error instanceof Error ? error.message : error);
      },
      (body) => {
        if (body === null || this.isDisposed) return;
        if (!isJsonObject(body)) throw new TypeError(`live matches: expected an object, got ${jsonTypeOf(body)}`);
        const matches = body.matches;
        if (matches === undefined || matches === null) return;
        if (!Array.isArray(matches))
          throw new TypeError(`live matches: "matches" is ${jsonTypeOf(matches)}, not a list`);
        const read: LiveMatchDataModel[] = [];
        for (const element of matches) {
          const match = LiveMatchDataModel.fromJson(element);
          L.log(`Team one Name: ${match.team1?.name ?? null}S Name : ${match.team1?.sName ?? null}`);
          read.push(match);
        }
        this.liveMatches = read;
        this.notifyListeners();
      },
      AppUrls.liveMatchesUrl,
    );
  }

  /** Reads the schedule; a failure keeps the previous one. */
  async getUpcomingMatch(): Promise<TransportResult> {
    const url = AppUrls.upComingMatchUrl;
    const result = await request(url);
    if (result.kind === 'skipped') return result;
    try {
      if (result.kind !== 'ok') throw failureOf(result, url);
      L.log('getUpcomingMatch: answer arrived');
      L.log(`getUpcomingMatch: body is ${typeof result.text}`);
      const model = UpComingMatchDataModel.fromJson(JSON.parse(result.text));
      if (this.isDisposed) return result;
      this.upComingMatchDataModel = model;
      this.notifyListeners();
      return result;
    } catch (error) {
      L.error(error);
      return asUnreadable(result, error);
    }
  }

  getPointTable(): void {
    void HttpRequest.get(
      (error) => L.log(error instanceof Error ? error.message : error),
      (body) => {
        if (body === null || this.isDisposed) return;
        this.pointTable = PointTableDataModel.fromJson(body);
        this.notifyListeners();
      },
      AppUrls.iplPointTable,
    );
  }

  /**
   * Reads the app-control list, then applies it to the page and ad-slot
   * settings and the "Admob" event. An answer that does not read whole
   * changes none of them.
   */
  getBottomBarMenu(): void {
    void HttpRequest.get(
      (error) => L.log(error instanceof Error ? error.message : textForm(error)),
      (body) => {
        if (body === null || this.isDisposed) return;
        L.log('-------------------------getBottomBarMenu------------------');
        const control = AppControlModel.fromJson(typeof body === 'string' ? JSON.parse(body) : body);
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
        this.notifyListeners();
      },
      AppUrls.appControlUrl,
      { log: true },
    );
  }

  /** Notifies after every attempt: the app-info record reports its own failures. */
  async getAppInfo(): Promise<void> {
    try {
      await this.appInfoModel.getData();
    } catch (error) {
      L.error(error);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * The matches in progress or about to be shown live: not in preview, not
   * drawn, not over. A match without a header is neither current nor past.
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
}
