import { MatchMiniCommentaryModel } from '../match_mini_commentary_model';
import { readFailure } from './read_failure';

const emptyHeader = {
  start_time: null,
  end_time: null,
  state: null,
  dn: null,
  winning_team_id: null,
  match_desc: null,
  mom: null,
  momNames: null,
  type: null,
  state_title: null,
  toss: null,
  status: null,
};

describe('MatchMiniCommentaryModel', () => {
  it('reads an empty object as an empty header, empty batsman and bowler lists and null elsewhere', () => {
    const model = MatchMiniCommentaryModel.fromJson({});
    expect(model).toEqual(
      expect.objectContaining({
        matchId: null,
        venue: null,
        overSummary: null,
        batTeam: null,
        commLines: null,
        burstCache: null,
      }),
    );
    expect(model.batsman).toEqual([]);
    expect(model.bowler).toEqual([]);
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({
        match_id: null,
        series_id: null,
        series_name: null,
        data_path: null,
        header: emptyHeader,
        alerts: null,
        batsman: [],
        bowler: [],
        crr: null,
        overs_left: null,
        target: null,
        prtshp: null,
        last_wkt: null,
        last_wkt_name: null,
        last_wkt_score: null,
        range: null,
        pulltoRefreshStopRate: null,
        burst_cache_id: null,
        burst_cache: null,
        burst_cache_time: null,
      }),
    );
  });

  it.each([
    [{ burst_cache: true }, { burstCache: true }],
    [{ burst_cache: null }, { burstCache: null }],
    // Raw values come through whatever their type.
    [{ header: { dn: 2 } }, { header: expect.objectContaining({ dn: 2 }) }],
    [{ header: { dn: '2' } }, { header: expect.objectContaining({ dn: '2' }) }],
    [{ header: { dn: { day: 2 } } }, { header: expect.objectContaining({ dn: { day: 2 } }) }],
    [{ header: {} }, { header: expect.objectContaining({ mom: [], momNames: [] }) }],
    [
      { pulltoRefreshStopRate: [30], burst_cache_time: false },
      { pulltoRefreshStopRate: [30], burstCacheTime: false },
    ],
    [
      { comm_lines: [{ o_no: '15.3' }] },
      { commLines: [expect.objectContaining({ oNo: '15.3', oSummary: [], batsman: [], bowler: [] })] },
    ],
    [{ batsman: null }, { batsman: [] }],
  ])('reads %j', (json, fields) => {
    expect(MatchMiniCommentaryModel.fromJson(json)).toEqual(expect.objectContaining(fields));
  });

  it.each([
    [
      'a side without "innings"',
      { id: '812', name: 'HH' },
      { id: '812', name: 'HH', innings: null },
      { id: '812', name: 'HH' },
    ],
    [
      'a side with one innings',
      { id: '807', innings: [{ score: '168' }] },
      { id: '807', name: null, innings: [{ id: null, score: '168', wkts: null, overs: null, decl: null }] },
      { id: '807', name: null, innings: [{ id: null, score: '168', wkts: null, overs: null, decl: null }] },
    ],
  ])('reads bat_team and bow_team with the same reader: %s', (_, side, read, written) => {
    const model = MatchMiniCommentaryModel.fromJson({ bat_team: side, bow_team: side });
    expect([model.batTeam, model.bowTeam]).toEqual([read, read]);
    expect([model.toJson().bat_team, model.toJson().bow_team]).toEqual([written, written]);
  });

  it.each([
    [{ burst_cache: 'true' }, 'MatchMiniCommentaryModel.burst_cache: expected boolean, got text'],
    [{ crr: 8.45 }, 'MatchMiniCommentaryModel.crr: expected text, got fractional number'],
    [{ header: ['In Progress'] }, 'MatchMiniCommentaryModel.header: expected object, got array'],
    [
      { header: { mom: '5521' } },
      'MiniCommentary.Header.mom: expected array, got text (at MatchMiniCommentaryModel.header)',
    ],
    [
      { batsman: [{ r: 54 }] },
      'MiniCommentary.Batsman.r: expected text, got number (at MatchMiniCommentaryModel.batsman[0])',
    ],
    [{ comm_lines: [{}, []] }, 'MatchMiniCommentaryModel.comm_lines[1]: expected object, got array'],
    [
      { comm_lines: [{ o_summary: ['1', 4] }] },
      'MiniCommentary.CommLines.o_summary[1]: expected text, got number (at MatchMiniCommentaryModel.comm_lines[0])',
    ],
    [
      { bat_team: { innings: {} } },
      'MiniCommentary.BatTeam.innings: expected array, got object (at MatchMiniCommentaryModel.bat_team)',
    ],
    ['mini commentary', 'MatchMiniCommentaryModel: expected a JSON object, got text'],
  ])('refuses %j', (json, message) => {
    expect(readFailure(() => MatchMiniCommentaryModel.fromJson(json))).toBe(message);
  });
});
