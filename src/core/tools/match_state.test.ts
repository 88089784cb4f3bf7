import { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { ballsInOvers, matchState } from './match_state';

type Json = Record<string, unknown>;

/** A mini commentary whose batting side's latest innings stands at `score`. */
const mini = (fields: Json, score: string | null = '131') =>
  MatchMiniCommentaryModel.fromJson({
    bat_team: { id: '2', name: 'India', innings: score === null ? [] : [{ id: '2', score, wkts: '5', overs: '16.2' }] },
    ...fields,
  });

const lines = (fields: Json, score?: string | null) =>
  matchState(mini(fields, score)).lines.map((line) =>
    line.value === null ? line.label : `${line.label} ${line.value}`,
  );

describe('matchState lines', () => {
  it.each<[string, Json, string | null | undefined, string[]]>([
    [
      'a chase: target, runs needed, balls left and the rate they ask',
      {
        crr: '8.02',
        target: '155',
        overs_left: '3.4',
        prtshp: '23(18)',
        last_wkt_name: 'Rohit',
        last_wkt_score: '41(30)',
      },
      '131',
      [
        'CRR 8.02',
        'Target 155',
        'Need 24 runs in 22 balls',
        'RRR 6.55',
        'Partnership 23(18)',
        'Last wicket Rohit 41(30)',
      ],
    ],
    [
      'a first innings: no target, no chase',
      { crr: '7.50', overs_left: '8.0', prtshp: '5(4)' },
      '90',
      ['CRR 7.50', 'Partnership 5(4)'],
    ],
    ['no value at all: no line', {}, '90', []],
    ['blank texts count as missing', { crr: ' ', target: '', prtshp: '' }, '90', []],
    [
      'no ball left: the rate reads 0.00',
      { target: '155', overs_left: '0.0' },
      '150',
      ['Target 155', 'Need 5 runs in 0 balls', 'RRR 0.00'],
    ],
    ['without overs_left: runs needed alone, no rate', { target: '155' }, '150', ['Target 155', 'Need 5 runs']],
    [
      'an overs_left that is not overs (".6" balls) counts as absent',
      { target: '155', overs_left: '3.6' },
      '150',
      ['Target 155', 'Need 5 runs'],
    ],
    // The winning runs can go past the target.
    [
      'target passed: never below 0 runs',
      { target: '155', overs_left: '1.1' },
      '158',
      ['Target 155', 'Need 0 runs in 7 balls', 'RRR 0.00'],
    ],
    [
      'no innings yet: the whole target is needed',
      { target: '12', overs_left: '2.0' },
      null,
      ['Target 12', 'Need 12 runs in 12 balls', 'RRR 6.00'],
    ],
    // A won chase once "needed" nothing in the balls nobody would bowl.
    [
      'a finished chase: the result line in place of the runs needed and the rate',
      {
        crr: '9.10',
        target: '155',
        overs_left: '2.1',
        header: { state: 'complete', status: 'India won by 6 wkts' },
      },
      '158',
      ['CRR 9.10', 'Target 155', 'India won by 6 wkts'],
    ],
    [
      'a chase lost, the player of the match named: still the result, no chase',
      { target: '155', overs_left: '0.3', header: { state: 'mom', status: 'Kenya won by 20 runs' } },
      '134',
      ['Target 155', 'Kenya won by 20 runs'],
    ],
    [
      'a finished match without a status: no chase either',
      { target: '155', header: { state: 'complete' } },
      '158',
      ['Target 155'],
    ],
    [
      'an innings break reads as a chase to come',
      { target: '155', overs_left: '20.0', header: { state: 'innings break', status: 'Innings break' } },
      null,
      ['Target 155', 'Need 155 runs in 120 balls', 'RRR 7.75'],
    ],
    ['a target that is not a number shows as sent, with no chase', { target: 'D/L' }, '90', ['Target D/L']],
    ['the last wicket with only a name', { last_wkt_name: 'Rohit' }, '90', ['Last wicket Rohit']],
    ['the last wicket with only a score', { last_wkt_score: '41(30)' }, '90', ['Last wicket 41(30)']],
  ])('%s', (_name, fields, score, expected) => {
    expect(lines(fields, score)).toEqual(expected);
  });

  it('has nothing before the first mini commentary', () => {
    expect(matchState(null)).toEqual({ lines: [], recentOvers: [] });
  });

  it.each<[string | null, number | null]>([
    ['3.4', 22],
    ['20', 120],
    ['0.0', 0],
    ['0.5', 5],
    ['3.6', null],
    ['-1', null],
    ['', null],
    [null, null],
  ])('overs %p are %p balls', (overs, balls) => {
    expect(ballsInOvers(overs)).toBe(balls);
  });
});

const line = (oNo: string, oSummary: string[], iId = '2') => ({ o_no: oNo, i_id: iId, o_summary: oSummary });

describe('matchState recent overs', () => {
  it('gives one row per over, newest first, with the most balls the feed wrote for it, three at most', () => {
    const state = matchState(
      mini({
        comm_lines: [
          line('18.2', ['1', 'Wd', '4']),
          line('18.1', ['1', 'Wd']),
          line('18.1', ['1']),
          line('17.6', ['0', '0', '1', '4', '6', 'W']),
          line('16.6', ['1', '1', '1', '1', '1', '1']),
          line('15.6', ['0', '0', '0', '0', '0', '0']),
        ],
      }),
    );
    expect(state.recentOvers).toEqual([
      { over: 19, balls: ['1', 'Wd', '4'] },
      { over: 18, balls: ['0', '0', '1', '4', '6', 'W'] },
      { over: 17, balls: ['1', '1', '1', '1', '1', '1'] },
    ]);
  });

  it('keeps the overs of two innings apart and skips lines without a ball number', () => {
    const state = matchState(
      mini({ comm_lines: [line('0.1', ['4'], '2'), { o_summary: ['1'] }, line('19.6', ['1', '2'], '1')] }),
    );
    expect(state.recentOvers).toEqual([
      { over: 1, balls: ['4'] },
      { over: 20, balls: ['1', '2'] },
    ]);
  });

  it('has no rows without commentary lines', () => {
    expect(matchState(mini({})).recentOvers).toEqual([]);
    expect(matchState(mini({ comm_lines: [] })).recentOvers).toEqual([]);
  });
});
