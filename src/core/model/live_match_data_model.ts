import { defineRecord, record, recordList, requiredArray, text } from './record_fields';

/** The records of the live-match list, one `LiveMatchDataModel` per match. */
export namespace LiveMatch {
  export const Header = defineRecord('LiveMatch.Header', {
    startTime: text('start_time'),
    endTime: text('end_time'),
    /** "mom" and "complete" mark a finished match. */
    state: text('state'),
    matchDesc: text('match_desc'),
    type: text('type'),
    stateTitle: text('state_title'),
    toss: text('toss'),
    /** The status line shown on the cards. */
    status: text('status'),
  });
  export type Header = InstanceType<typeof Header>;

  export const Venue = defineRecord('LiveMatch.Venue', {
    name: text('name'),
    location: text('location'),
    timezone: text('timezone'),
    lat: text('lat'),
    long: text('long'),
  });
  export type Venue = InstanceType<typeof Venue>;

  export const Innings = defineRecord('LiveMatch.Innings', {
    id: text('id'),
    score: text('score'),
    wkts: text('wkts'),
    overs: text('overs'),
  });
  export type Innings = InstanceType<typeof Innings>;

  /** A side of the match; its last innings is the current or latest one. */
  export const BatTeam = defineRecord('LiveMatch.BatTeam', {
    /** Equal to the `id` of `team1` or `team2` of the same match. */
    id: text('id'),
    innings: recordList('innings', Innings),
  });
  export type BatTeam = InstanceType<typeof BatTeam>;

  export const Team1 = defineRecord('LiveMatch.Team1', {
    id: text('id'),
    name: text('name'),
    sName: text('s_name'),
    flag: text('flag'),
  });
  export type Team1 = InstanceType<typeof Team1>;

  /** A batsman at the crease. */
  export const Batsman = defineRecord('LiveMatch.Batsman', {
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
  export const Bowler = defineRecord('LiveMatch.Bowler', {
    id: text('id'),
    name: text('name'),
    o: text('o'),
    m: text('m'),
    r: text('r'),
    w: text('w'),
  });
  export type Bowler = InstanceType<typeof Bowler>;
}

/** One match of the live-match list. Every scalar is a text, numbers included. */
export const LiveMatchDataModel = defineRecord('LiveMatchDataModel', {
  matchId: text('match_id'),
  seriesId: text('series_id'),
  seriesName: text('series_name'),
  dataPath: text('data_path'),
  header: record('header', LiveMatch.Header),
  alerts: text('alerts'),
  venue: record('venue', LiveMatch.Venue),
  /** The side batting now. */
  batTeam: record('bat_team', LiveMatch.BatTeam),
  /** The side bowling now. */
  bowTeam: record('bow_team', LiveMatch.BatTeam),
  batsman: recordList('batsman', LiveMatch.Batsman),
  bowler: recordList('bowler', LiveMatch.Bowler),
  team1: record('team1', LiveMatch.Team1),
  team2: record('team2', LiveMatch.Team1),
  /** Must be an array; nothing in the app reads its elements, so they are not checked. */
  srsCategory: requiredArray('srs_category'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type LiveMatchDataModel = InstanceType<typeof LiveMatchDataModel>;
