import { defineRecord, record, recordList, recordListOrEmpty, text } from './record_fields';

/**
 * The records of a match's full scorecard. Players appear by id only; their
 * names are in the match details' player list.
 */
export namespace ScoreCard {
  export const Batsmen = defineRecord('ScoreCard.Batsmen', {
    /** The player id. */
    id: text('id'),
    /** The dismissal text. */
    outDesc: text('out_desc'),
    r: text('r'),
    b: text('b'),
    fours: text('4s'),
    sixes: text('6s'),
  });
  export type Batsmen = InstanceType<typeof Batsmen>;

  export const Bowlers = defineRecord('ScoreCard.Bowlers', {
    /** The player id. */
    id: text('id'),
    o: text('o'),
    m: text('m'),
    r: text('r'),
    w: text('w'),
    n: text('n'),
    wd: text('wd'),
  });
  export type Bowlers = InstanceType<typeof Bowlers>;

  export const Extras = defineRecord('ScoreCard.Extras', {
    /** The total of the extras. */
    t: text('t'),
    b: text('b'),
    lb: text('lb'),
    wd: text('wd'),
    nb: text('nb'),
    p: text('p'),
  });
  export type Extras = InstanceType<typeof Extras>;

  /** One fall of wicket. */
  export const Fow = defineRecord('ScoreCard.Fow', {
    /** The player id of the batsman out. */
    id: text('id'),
    /** The batting side's score at the fall. */
    score: text('score'),
    wktNbr: text('wkt_nbr'),
    over: text('over'),
  });
  export type Fow = InstanceType<typeof Fow>;

  export const Pplay = defineRecord('ScoreCard.Pplay', {
    type: text('type'),
    from: text('from'),
    to: text('to'),
    runs: text('runs'),
    // The one key the document spells with a capital.
    wickets: text('Wickets'),
  });
  export type Pplay = InstanceType<typeof Pplay>;

  export const Innings = defineRecord('ScoreCard.Innings', {
    inningsId: text('innings_id'),
    batTeamId: text('bat_team_id'),
    batTeamName: text('bat_team_name'),
    bowlTeamId: text('bowl_team_id'),
    score: text('score'),
    wkts: text('wkts'),
    ovr: text('ovr'),
    batsmen: recordList('batsmen', Batsmen),
    nextBatsman: text('next_batsman'),
    nextBatsmanLabel: text('next_batsman_label'),
    bowlers: recordList('bowlers', Bowlers),
    extras: record('extras', Extras),
    fow: recordListOrEmpty('fow', Fow),
    pplay: recordList('pplay', Pplay),
  });
  export type Innings = InstanceType<typeof Innings>;
}

export const ScoreCardDataModel = defineRecord('ScoreCardDataModel', {
  /** In the document's order, which the score tab's innings chooser relies on. */
  innings: recordList('Innings', ScoreCard.Innings),
  /** The match status line. */
  status: text('status'),
  state: text('state'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type ScoreCardDataModel = InstanceType<typeof ScoreCardDataModel>;
