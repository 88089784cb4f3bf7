import { ScoreCardDataModel } from '../score_card_data_model';
import scoreCard from '../__fixtures__/score_card.json';
import { readFailure } from './read_failure';

describe('ScoreCardDataModel', () => {
  it('reads an empty object as nulls and writes only "status" and "state"', () => {
    const model = ScoreCardDataModel.fromJson({});
    expect(model).toEqual({ innings: null, status: null, state: null });
    expect(JSON.stringify(model.toJson())).toBe('{"status":null,"state":null}');
  });

  it('reads "innings" in small letters as no innings at all', () => {
    expect(ScoreCardDataModel.fromJson({ innings: scoreCard.Innings }).innings).toBeNull();
  });

  it('keeps the innings in the order of the document', () => {
    const model = ScoreCardDataModel.fromJson(scoreCard);
    expect(model.innings?.map((innings) => innings.batTeamName)).toEqual(['CK', 'HH']);
  });

  it('reads a bare innings with an empty fall of wickets and null elsewhere, and writes "fow" always', () => {
    const innings = ScoreCardDataModel.fromJson({ Innings: [{ innings_id: '1' }] }).innings?.[0];
    expect(innings).toEqual(
      expect.objectContaining({ inningsId: '1', batsmen: null, bowlers: null, extras: null, fow: [], pplay: null }),
    );
    expect(innings?.toJson()).toEqual({
      innings_id: '1',
      bat_team_id: null,
      bat_team_name: null,
      bowl_team_id: null,
      score: null,
      wkts: null,
      ovr: null,
      next_batsman: null,
      next_batsman_label: null,
      fow: [],
    });
  });

  it.each([
    [{ Wickets: '1' }, '1'],
    // Only the capital spelling is the document's.
    [{ wickets: '1' }, null],
  ])('reads the powerplay wickets of %j as %j', (pplay, wickets) => {
    const model = ScoreCardDataModel.fromJson({ Innings: [{ pplay: [pplay] }] });
    expect(model.innings?.[0].pplay?.[0].wickets).toBe(wickets);
    expect(model.innings?.[0].pplay?.[0].toJson()).toEqual({
      type: null,
      from: null,
      to: null,
      runs: null,
      Wickets: wickets,
    });
  });

  it.each([
    [
      { Innings: [{ batsmen: [{ id: '5002', r: 61 }] }] },
      'ScoreCard.Batsmen.r: expected text, got number (at ScoreCardDataModel.Innings[0].batsmen[0])',
    ],
    [
      { Innings: [{ extras: [] }] },
      'ScoreCard.Innings.extras: expected object, got array (at ScoreCardDataModel.Innings[0])',
    ],
    [
      { Innings: [{}, { fow: ['48/1'] }] },
      'ScoreCard.Innings.fow[0]: expected object, got text (at ScoreCardDataModel.Innings[1])',
    ],
    [{ Innings: {} }, 'ScoreCardDataModel.Innings: expected array, got object'],
    [{ state: true }, 'ScoreCardDataModel.state: expected text, got boolean'],
    [null, 'ScoreCardDataModel: expected a JSON object, got null'],
  ])('refuses %j', (json, message) => {
    expect(readFailure(() => ScoreCardDataModel.fromJson(json))).toBe(message);
  });
});
