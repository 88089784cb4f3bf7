import { refreshWaitMs } from '../constant/refresh_waits';
import { AppControlModel, valueAsText } from '../model/app_control_model';
import { AppInfoModel, type AppInfo } from '../model/app_info_model';
import { LiveMatchDataModel } from '../model/live_match_data_model';
import { MatchDetailsModel } from '../model/match_details_model';
import { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { PointTableDataModel } from '../model/point_table_data_model';
import { isJsonObject, jsonTypeOf } from '../model/record_fields';
import { ScoreCardDataModel } from '../model/score_card_data_model';
import { UpComingMatchDataModel } from '../model/up_coming_match_data_model';
import { AppUtils } from '../tools/app_utils';
import { L } from '../utils/l';
import { AppUrls } from './app_urls';
import { request, type TransportOk, type TransportResult } from './transport';

/**
 * One document the app reads: where it is, how its answer is read, how often
 * it is asked again. `P` is what its address is built from (a match id, or
 * nothing), `T` the record it reads into.
 */
export interface DocumentRow<P, T> {
  /** Names the document in log lines and in-flight keys. */
  readonly key: string;
  readonly address: (params: P) => string;
  /**
   * Reads a 2xx answer into its record, or null when the answer holds no
   * document (nothing changes, and a later answer is still read). Throws when
   * it does not read: the held record stays.
   */
  readonly read: (answer: TransportOk) => T | null;
  /** The wait between two refreshes in ms; null: asked until one answer reads, then no more. */
  readonly refreshWaitMs: (() => number) | null;
  /** A 404 means the document does not exist: asking again cannot change it. */
  readonly finalOn404: boolean;
  /** The last answer that read is kept on the device and shown at the next open, until a fresh one comes. */
  readonly stored: boolean;
  readonly headers?: () => Record<string, string>;
  /** Print the request and its answer on the console. */
  readonly log?: boolean;
  /** How a failed request or an answer that does not read is written to the console. */
  readonly report: (error: unknown) => void;
}

const ACCEPT_JSON = () => ({ Accept: 'application/json' });
const logMessage = (error: unknown) => L.log(error instanceof Error ? error.message : error);

function objectBody(what: string, body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError(`${what}: expected an object, got ${jsonTypeOf(body)}`);
  return body;
}

/** A match document: an object read by `fromJson`, an empty body holding nothing. */
function matchRow<T>(
  key: string,
  address: (id: string) => string,
  fromJson: (json: unknown) => T,
  refresh: DocumentRow<string, T>['refreshWaitMs'],
  finalOn404 = false,
): DocumentRow<string, T> {
  return {
    key,
    address,
    read: ({ body }) => (body === null ? null : fromJson(objectBody(key, body))),
    refreshWaitMs: refresh,
    finalOn404,
    stored: true,
    headers: ACCEPT_JSON,
    report: logMessage,
  };
}

/**
 * The run-time type of a stream-link answer, in the names the maker's
 * original app printed (Dart's), which its console line has always carried.
 */
function runtimeTypeName(body: unknown): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'Array';
  if (typeof body === 'string') return 'String';
  if (typeof body === 'object') return 'Map<String, dynamic>';
  return typeof body;
}

/** A stream-link answer as the server labelled it: decoded JSON, or the text. */
function streamLinkRow(key: string, address: () => string, headers: () => Record<string, string>) {
  const row: DocumentRow<undefined, unknown> = {
    key,
    address,
    read: ({ body }) => {
      L.log(`Response type:-- ${runtimeTypeName(body)}`);
      return body;
    },
    refreshWaitMs: null,
    finalOn404: false,
    // An old link must never start a stream.
    stored: false,
    headers,
    log: true,
    report: (error) => L.error(error),
  };
  return row;
}

/** Every document the app reads. Addresses come from `AppUrls`; records from `core/model`. */
export const DOCUMENTS = {
  liveMatches: {
    key: 'live-matches',
    address: () => AppUrls.liveMatchesUrl,
    read: ({ body }) => {
      if (body === null) return null;
      if (!isJsonObject(body)) throw new TypeError(`live matches: expected an object, got ${jsonTypeOf(body)}`);
      const matches = body.matches;
      if (matches === undefined || matches === null) return null;
      if (!Array.isArray(matches)) throw new TypeError(`live matches: "matches" is ${jsonTypeOf(matches)}, not a list`);
      return matches.map((element: unknown) => {
        const match = LiveMatchDataModel.fromJson(element);
        L.log(`Team one Name: ${match.team1?.name ?? null}S Name : ${match.team1?.sName ?? null}`);
        return match;
      });
    },
    refreshWaitMs: () => refreshWaitMs(),
    finalOn404: false,
    stored: true,
    headers: ACCEPT_JSON,
    report: (error) => {
      L.log('error Occurred');
      logMessage(error);
    },
  } satisfies DocumentRow<undefined, LiveMatchDataModel[]>,

  schedule: {
    key: 'schedule',
    address: () => AppUrls.upComingMatchUrl,
    read: ({ text }) => {
      L.log('getUpcomingMatch: answer arrived');
      L.log(`getUpcomingMatch: body is ${typeof text}`);
      return UpComingMatchDataModel.fromJson(JSON.parse(text));
    },
    refreshWaitMs: null,
    finalOn404: false,
    stored: true,
    report: (error) => L.error(error),
  } satisfies DocumentRow<undefined, UpComingMatchDataModel>,

  pointTable: {
    key: 'point-table',
    address: () => AppUrls.iplPointTable,
    read: ({ body }) => (body === null ? null : PointTableDataModel.fromJson(body)),
    refreshWaitMs: null,
    finalOn404: false,
    stored: true,
    headers: ACCEPT_JSON,
    report: logMessage,
  } satisfies DocumentRow<undefined, PointTableDataModel>,

  appControl: {
    key: 'app-control',
    address: () => AppUrls.appControlUrl,
    read: ({ body }) => {
      if (body === null) return null;
      L.log('-------------------------getBottomBarMenu------------------');
      return AppControlModel.fromJson(typeof body === 'string' ? JSON.parse(body) : body);
    },
    refreshWaitMs: null,
    finalOn404: false,
    stored: true,
    headers: ACCEPT_JSON,
    log: true,
    report: (error) => L.log(error instanceof Error ? error.message : valueAsText(error)),
  } satisfies DocumentRow<undefined, AppControlModel>,

  appInfo: {
    key: 'app-info',
    address: () => AppUrls.appInfo,
    // Entries read before a bad one count as a reading: the list is not asked again for the rest.
    read: ({ text }) => AppInfoModel.readEntries(JSON.parse(text)) ?? null,
    refreshWaitMs: null,
    finalOn404: false,
    stored: true,
    report: (error) => L.error(error),
  } satisfies DocumentRow<undefined, AppInfo.APPINFO[]>,

  matchDetails: matchRow('details', AppUrls.matchDetailsUrl, MatchDetailsModel.fromJson, null, true),
  miniCommentary: matchRow('mini-commentary', AppUrls.matchMiniCommentaryUrl, MatchMiniCommentaryModel.fromJson, () =>
    refreshWaitMs(),
  ),
  scoreCard: matchRow('scorecard', AppUrls.matchScoreCardUrl, ScoreCardDataModel.fromJson, () => refreshWaitMs()),

  iosLinks: streamLinkRow('ios-links', () => AppUrls.liveMatchIos2, ACCEPT_JSON),
  /** Identified by a "PUBLIC-KEY" computed for each request. */
  androidLinks: streamLinkRow(
    'android-links',
    () => AppUrls.liveMatchAndroid12,
    () => ({
      ...ACCEPT_JSON(),
      'PUBLIC-KEY': AppUtils.liveMatchHashKey(),
    }),
  ),
} as const;

/** The documents of one match screen, in the order their first requests leave. */
export const MATCH_DOCUMENTS: readonly DocumentRow<string, unknown>[] = [
  DOCUMENTS.matchDetails,
  DOCUMENTS.miniCommentary,
  DOCUMENTS.scoreCard,
];

/** A document's request: where it went, and how it ended. */
export interface DocumentRequest {
  url: string;
  result: TransportResult;
}

/**
 * Sends the request of `row` for `params`. `inFlightKey` names the request
 * for its holder: while one with the same key is in flight, another is
 * skipped; `heldEtag` is that of the answer the holder has, for a
 * conditional request. Never rejects.
 */
export async function askDocument<P>(
  row: DocumentRow<P, unknown>,
  params: P,
  inFlightKey?: string,
  heldEtag?: string | null,
): Promise<DocumentRequest> {
  const url = row.address(params);
  const result = await request(url, {
    headers: row.headers?.(),
    log: row.log,
    document: inFlightKey,
    ifNoneMatch: heldEtag,
  });
  return { url, result };
}
