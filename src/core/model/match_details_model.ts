import {
  defineEmptiableRecord,
  defineRecord,
  integer,
  integerList,
  rawList,
  record,
  recordList,
  recordOrEmpty,
  text,
  textList,
} from './record_fields';

/**
 * The records of one match's details document, whose keys are already in
 * camel case. Missing parts become empty records (every field null), so the
 * info tab can read `venue.name` without a null check on `venue`.
 */
export namespace MatchDetails {
  export const Url = defineRecord('MatchDetails.Url', {
    match: text('match'),
  });
  export type Url = InstanceType<typeof Url>;

  export const Header = defineEmptiableRecord('MatchDetails.Header', {
    startTime: text('startTime'),
    endTime: text('endTime'),
    state: text('state'),
    dn: integer('dn'),
    winningTeamId: integer('winningTeamId'),
    matchDesc: text('matchDesc'),
    mom: integerList('mom'),
    momNames: textList('momNames'),
    type: text('type'),
    stateTitle: text('stateTitle'),
    toss: text('toss'),
    status: text('status'),
  });
  export type Header = InstanceType<typeof Header>;

  export const Venue = defineEmptiableRecord('MatchDetails.Venue', {
    name: text('name'),
    location: text('location'),
    timezone: text('timezone'),
    lat: text('lat'),
    long: text('long'),
  });
  export type Venue = InstanceType<typeof Venue>;

  // Four records of one shape, kept apart because the document names them apart.
  const officialFields = () => ({
    id: text('id'),
    name: text('name'),
    country: text('country'),
  });
  export const Umpire1 = defineEmptiableRecord('MatchDetails.Umpire1', officialFields());
  export type Umpire1 = InstanceType<typeof Umpire1>;
  export const Umpire2 = defineEmptiableRecord('MatchDetails.Umpire2', officialFields());
  export type Umpire2 = InstanceType<typeof Umpire2>;
  export const Umpire3 = defineEmptiableRecord('MatchDetails.Umpire3', officialFields());
  export type Umpire3 = InstanceType<typeof Umpire3>;
  export const Referee = defineEmptiableRecord('MatchDetails.Referee', officialFields());
  export type Referee = InstanceType<typeof Referee>;

  export const Official = defineEmptiableRecord('MatchDetails.Official', {
    umpire1: recordOrEmpty('umpire1', Umpire1),
    umpire2: recordOrEmpty('umpire2', Umpire2),
    umpire3: recordOrEmpty('umpire3', Umpire3),
    referee: recordOrEmpty('referee', Referee),
  });
  export type Official = InstanceType<typeof Official>;

  export const Toss = defineEmptiableRecord('MatchDetails.Toss', {
    winner: text('winner'),
    decision: text('decision'),
  });
  export type Toss = InstanceType<typeof Toss>;

  const teamFields = () => ({
    id: text('id'),
    name: text('name'),
    sName: text('sName'),
    flag: text('flag'),
    /** Player ids of the squad. */
    squad: integerList('squad'),
    squadBench: integerList('squadBench'),
  });
  export const Team1 = defineEmptiableRecord('MatchDetails.Team1', teamFields());
  export type Team1 = InstanceType<typeof Team1>;
  export const Team2 = defineEmptiableRecord('MatchDetails.Team2', teamFields());
  export type Team2 = InstanceType<typeof Team2>;

  export const Players = defineRecord('MatchDetails.Players', {
    /** The key by which the scorecard finds a player's name. */
    id: text('id'),
    fName: text('fName'),
    name: text('name'),
    batStyle: text('batStyle'),
    bowlStyle: text('bowlStyle'),
    speciality: text('speciality'),
    image: text('image'),
  });
  export type Players = InstanceType<typeof Players>;

  /** The feed's references to its other documents about the match; carried, not used. */
  export const Apis = defineRecord('MatchDetails.Apis', {
    pointsTable: text('pointsTable'),
    commentary: text('commentary'),
    scorecard: text('scorecard'),
    mini: text('mini'),
    overCommentary: text('overCommentary'),
    highlights: text('highlights'),
    miniHighlights: text('miniHighlights'),
    graphs: text('graphs'),
    leanback: text('leanback'),
    matchfacts: text('matchfacts'),
    country: text('country'),
    expert: text('expert'),
  });
  export type Apis = InstanceType<typeof Apis>;
}

export const MatchDetailsModel = defineRecord('MatchDetailsModel', {
  url: record('url', MatchDetails.Url),
  matchId: text('matchId'),
  seriesId: text('seriesId'),
  seriesName: text('seriesName'),
  dataPath: text('dataPath'),
  header: recordOrEmpty('header', MatchDetails.Header),
  alerts: text('alerts'),
  venue: recordOrEmpty('venue', MatchDetails.Venue),
  official: recordOrEmpty('official', MatchDetails.Official),
  toss: recordOrEmpty('toss', MatchDetails.Toss),
  /** Elements kept exactly as decoded. */
  audio: rawList('audio'),
  team1: recordOrEmpty('team1', MatchDetails.Team1),
  team2: recordOrEmpty('team2', MatchDetails.Team2),
  players: recordList('players', MatchDetails.Players),
  apis: record('apis', MatchDetails.Apis),
  /** Elements kept exactly as decoded. */
  ads: rawList('ads'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type MatchDetailsModel = InstanceType<typeof MatchDetailsModel>;
