import { AppSettings } from '../../constant/app_settings';
import { APP_CONTROL_KEYS } from '../../model/app_control_model';
import appInfo from '../../model/__fixtures__/app_info.json';
import liveMatches from '../../model/__fixtures__/live_matches.json';
import matchDetails from '../../model/__fixtures__/match_details.json';
import miniCommentary from '../../model/__fixtures__/mini_commentary.json';
import pointTable from '../../model/__fixtures__/point_table.json';
import scoreCard from '../../model/__fixtures__/score_card.json';
import schedule from '../../model/__fixtures__/up_coming_match.json';
import { DOCUMENTS, type DocumentRow } from '../documents';
import type { TransportOk } from '../transport';

const FEED = 'https://feed.test/api';
const MAIN = 'https://main.test';

const answer = (body: unknown): TransportOk => ({
  kind: 'ok',
  seq: 1,
  status: 200,
  body,
  text: JSON.stringify(body),
  url: '',
  etag: null,
});

const ACCEPT = { Accept: 'application/json' };

/** Each row: the address it asks, what its reader makes of a fixture (a part of the record, and its value), its 404 rule and headers. */
const ROWS: [
  string,
  DocumentRow<never, unknown>,
  unknown,
  string,
  unknown,
  (read: unknown) => unknown,
  unknown,
  boolean,
  object,
][] = [
  [
    'live list',
    DOCUMENTS.liveMatches,
    undefined,
    `${FEED}/match/livematches#`,
    liveMatches,
    (read) => (read as { matchId: string }[]).map((m) => m.matchId),
    liveMatches.matches.map((m) => m.match_id),
    false,
    ACCEPT,
  ],
  [
    'schedule',
    DOCUMENTS.schedule,
    undefined,
    'https://schedule.test/schedule/apk/items.json',
    schedule,
    (read) => (read as { items: unknown[] }).items.length,
    schedule.items.length,
    false,
    {},
  ],
  [
    'point table',
    DOCUMENTS.pointTable,
    undefined,
    `${FEED}/pointtable/3130`,
    pointTable,
    (read) => (read as { seriesId: string }).seriesId,
    pointTable.series_id,
    false,
    ACCEPT,
  ],
  [
    'app control',
    DOCUMENTS.appControl,
    undefined,
    `${MAIN}/ab2/activity/get.php`,
    APP_CONTROL_KEYS.map((key) => ({ [key]: { action: '1' } })),
    (read) => (read as { home: { text: string } }).home.text,
    '1',
    false,
    ACCEPT,
  ],
  [
    'app info',
    DOCUMENTS.appInfo,
    undefined,
    `${MAIN}/android13/app_info/get.php`,
    appInfo,
    (read) => (read as unknown[]).length,
    appInfo.APPINFO.length,
    false,
    {},
  ],
  [
    'match details',
    DOCUMENTS.matchDetails,
    '42',
    `${FEED}/match/42`,
    matchDetails,
    (read) => (read as { matchId: string }).matchId,
    matchDetails.matchId,
    true,
    ACCEPT,
  ],
  [
    'mini commentary',
    DOCUMENTS.miniCommentary,
    '42',
    `${FEED}/match/42/mini-commentary`,
    miniCommentary,
    (read) => (read as { matchId: string }).matchId,
    miniCommentary.match_id,
    false,
    ACCEPT,
  ],
  [
    'scorecard',
    DOCUMENTS.scoreCard,
    '42',
    `${FEED}/match/42/scorecard.json`,
    scoreCard,
    (read) => (read as { innings: unknown[] }).innings.length,
    scoreCard.Innings.length,
    false,
    ACCEPT,
  ],
  [
    'iOS links',
    DOCUMENTS.iosLinks,
    undefined,
    'https://second.test/ios2/get.php',
    'text',
    (read) => read,
    'text',
    false,
    ACCEPT,
  ],
  [
    'Android links',
    DOCUMENTS.androidLinks,
    undefined,
    `${MAIN}/android12/get.php`,
    { items: [] },
    (read) => read,
    { items: [] },
    false,
    { ...ACCEPT, 'PUBLIC-KEY': expect.any(String) },
  ],
];

beforeEach(() => {
  AppSettings.overrideForTest({
    feedUrl: FEED,
    mainServer: MAIN,
    scheduleServer: 'https://schedule.test',
    secondServer: 'https://second.test',
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  AppSettings.resetForTest();
  jest.restoreAllMocks();
});

describe('the table of documents', () => {
  it.each(ROWS)(
    '%s: its address, its reader, its 404 rule and its headers',
    (_name, row, params, url, body, pick, read, final, headers) => {
      expect(row.address(params as never)).toBe(url);
      expect(pick(row.read(answer(body)))).toEqual(read);
      expect(row.finalOn404).toBe(final);
      expect(row.headers?.() ?? {}).toEqual(headers);
    },
  );

  it('keys every row apart, so no two documents share an in-flight key', () => {
    const keys = Object.values(DOCUMENTS).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
