import {
  boolean,
  defineEmptiableRecord,
  defineRecord,
  integerList,
  raw,
  record,
  recordList,
  recordListOrEmpty,
  recordOrEmpty,
  text,
  textList,
} from './record_fields';

/** The records of a match's mini commentary, the document the match screen refreshes every minute. */
export namespace MiniCommentary {
  export const Header = defineEmptiableRecord('MiniCommentary.Header', {
    startTime: text('start_time'),
    endTime: text('end_time'),
    state: text('state'),
    dn: raw('dn'),
    winningTeamId: raw('winning_team_id'),
    matchDesc: text('match_desc'),
    mom: integerList('mom'),
    // Camel case in the document itself, unlike its neighbours.
    momNames: textList('momNames'),
    type: text('type'),
    stateTitle: text('state_title'),
    toss: text('toss'),
    /** The match status line. */
    status: text('status'),
  });
  export type Header = InstanceType<typeof Header>;

  export const Venue = defineRecord('MiniCommentary.Venue', {
    name: text('name'),
    location: text('location'),
    timezone: text('timezone'),
    lat: text('lat'),
    long: text('long'),
  });
  export type Venue = InstanceType<typeof Venue>;

  /** The over in progress. */
  export const OverSummary = defineRecord('MiniCommentary.OverSummary', {
    over: text('over'),
    ballDef: text('ball_def'),
    remOver: text('rem_over'),
    runs: text('runs'),
    wickets: text('wickets'),
    fours: text('fours'),
    sixes: text('sixes'),
  });
  export type OverSummary = InstanceType<typeof OverSummary>;

  export const Innings = defineRecord('MiniCommentary.Innings', {
    id: text('id'),
    score: text('score'),
    wkts: text('wkts'),
    overs: text('overs'),
    decl: text('decl'),
  });
  export type Innings = InstanceType<typeof Innings>;

  export const BatTeam = defineRecord('MiniCommentary.BatTeam', {
    id: text('id'),
    name: text('name'),
    innings: recordList('innings', Innings),
  });
  export type BatTeam = InstanceType<typeof BatTeam>;

  /** A batsman at the crease. */
  export const Batsman = defineRecord('MiniCommentary.Batsman', {
    id: text('id'),
    name: text('name'),
    strike: text('strike'),
    r: text('r'),
    b: text('b'),
    fours: text('4s'),
    sixes: text('6s'),
  });
  export type Batsman = InstanceType<typeof Batsman>;

  /** A bowler in action. */
  export const Bowler = defineRecord('MiniCommentary.Bowler', {
    id: text('id'),
    name: text('name'),
    o: text('o'),
    m: text('m'),
    r: text('r'),
    w: text('w'),
  });
  export type Bowler = InstanceType<typeof Bowler>;

  export const CommLines = defineRecord('MiniCommentary.CommLines', {
    timestamp: text('timestamp'),
    score: text('score'),
    wkts: text('wkts'),
    oNo: text('o_no'),
    iId: text('i_id'),
    runs: text('runs'),
    /** One text per ball of the over, as the feed writes it. */
    oSummary: textList('o_summary'),
    batsman: textList('batsman'),
    bowler: textList('bowler'),
  });
  export type CommLines = InstanceType<typeof CommLines>;
}

export const MatchMiniCommentaryModel = defineRecord('MatchMiniCommentaryModel', {
  matchId: text('match_id'),
  seriesId: text('series_id'),
  seriesName: text('series_name'),
  dataPath: text('data_path'),
  header: recordOrEmpty('header', MiniCommentary.Header),
  alerts: text('alerts'),
  venue: record('venue', MiniCommentary.Venue),
  overSummary: record('over_summary', MiniCommentary.OverSummary),
  batTeam: record('bat_team', MiniCommentary.BatTeam),
  bowTeam: record('bow_team', MiniCommentary.BatTeam),
  batsman: recordListOrEmpty('batsman', MiniCommentary.Batsman),
  bowler: recordListOrEmpty('bowler', MiniCommentary.Bowler),
  crr: text('crr'),
  oversLeft: text('overs_left'),
  target: text('target'),
  prtshp: text('prtshp'),
  lastWkt: text('last_wkt'),
  lastWktName: text('last_wkt_name'),
  lastWktScore: text('last_wkt_score'),
  commLines: recordList('comm_lines', MiniCommentary.CommLines),
  range: text('range'),
  pulltoRefreshStopRate: raw('pulltoRefreshStopRate'),
  burstCacheId: raw('burst_cache_id'),
  burstCache: boolean('burst_cache'),
  burstCacheTime: raw('burst_cache_time'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type MatchMiniCommentaryModel = InstanceType<typeof MatchMiniCommentaryModel>;
