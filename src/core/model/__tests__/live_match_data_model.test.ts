import { LiveMatchDataModel } from '../live_match_data_model';
import { readFailure } from './read_failure';

describe('LiveMatchDataModel', () => {
  it('reads a match holding only "srs_category" as nulls, lists included, and writes the scalars and the array', () => {
    const match = LiveMatchDataModel.fromJson({ srs_category: [] });
    expect(match).toEqual({
      matchId: null,
      seriesId: null,
      seriesName: null,
      dataPath: null,
      header: null,
      alerts: null,
      venue: null,
      batTeam: null,
      bowTeam: null,
      batsman: null,
      bowler: null,
      team1: null,
      team2: null,
      srsCategory: [],
    });
    // Key order matters to anyone comparing documents as text.
    expect(JSON.stringify(match.toJson())).toBe(
      '{"match_id":null,"series_id":null,"series_name":null,"data_path":null,"alerts":null,"srs_category":[]}',
    );
  });

  it.each([
    ['a side without "innings"', { id: '812' }, { id: '812', innings: null }, { id: '812' }],
    [
      'a side with an empty "innings"',
      { id: '812', innings: [] },
      { id: '812', innings: [] },
      { id: '812', innings: [] },
    ],
    ['a null side', null, null, undefined],
  ])('reads bat_team and bow_team with the same reader: %s', (_, side, read, written) => {
    const match = LiveMatchDataModel.fromJson({ srs_category: [], bat_team: side, bow_team: side });
    expect(match.batTeam).toEqual(read);
    expect(match.bowTeam).toEqual(read);
    expect(match.toJson().bat_team).toEqual(written);
    expect(match.toJson().bow_team).toEqual(written);
  });

  it.each([
    // The lists are null when absent, but an empty array stays an empty list.
    [
      { batsman: [], bowler: [] },
      { batsman: [], bowler: [] },
    ],
    [{ batsman: null }, { batsman: null, bowler: null }],
    // Elements of "srs_category" are carried unchecked.
    [{ srs_category: ['T20', 4] }, { srsCategory: ['T20', 4] }],
    [{ batsman: [{ '4s': '3', '6s': '1' }] }, { batsman: [expect.objectContaining({ fours: '3', sixes: '1' })] }],
    [{ match_id: '30421', unknown_key: 5 }, { matchId: '30421' }],
  ])('reads %j', (json, fields) => {
    expect(LiveMatchDataModel.fromJson({ srs_category: [], ...json })).toEqual(expect.objectContaining(fields));
  });

  it.each([
    [{}, 'LiveMatchDataModel.srs_category: expected array, got nothing'],
    [{ srs_category: null }, 'LiveMatchDataModel.srs_category: expected array, got null'],
    [{ srs_category: '3,7' }, 'LiveMatchDataModel.srs_category: expected array, got text'],
    [{ srs_category: [], match_id: 30421 }, 'LiveMatchDataModel.match_id: expected text, got number'],
    [{ srs_category: [], alerts: false }, 'LiveMatchDataModel.alerts: expected text, got boolean'],
    [{ srs_category: [], header: [] }, 'LiveMatchDataModel.header: expected object, got array'],
    [{ srs_category: [], team1: 'Coastal Kings' }, 'LiveMatchDataModel.team1: expected object, got text'],
    [{ srs_category: [], batsman: [{}, 'R Tallis'] }, 'LiveMatchDataModel.batsman[1]: expected object, got text'],
    [{ srs_category: [], bowler: {} }, 'LiveMatchDataModel.bowler: expected array, got object'],
    [
      { srs_category: [], bow_team: { id: '807', innings: [{ score: '168' }, { score: 211 }] } },
      'LiveMatch.Innings.score: expected text, got number (at LiveMatchDataModel.bow_team.innings[1])',
    ],
    [
      { srs_category: [], header: { state: { text: 'complete' } } },
      'LiveMatch.Header.state: expected text, got object (at LiveMatchDataModel.header)',
    ],
    ['{"srs_category":[]}', 'LiveMatchDataModel: expected a JSON object, got text'],
    [[{ srs_category: [] }], 'LiveMatchDataModel: expected a JSON object, got array'],
    [null, 'LiveMatchDataModel: expected a JSON object, got null'],
  ])('refuses %j', (json, message) => {
    expect(readFailure(() => LiveMatchDataModel.fromJson(json))).toBe(message);
  });
});
