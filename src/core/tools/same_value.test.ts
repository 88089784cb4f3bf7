import { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { sameValue } from './same_value';

describe('sameValue', () => {
  it.each([
    ['equal texts', 'a', 'a', true],
    ['different texts', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['a text and a number', '1', 1, false],
    ['equal arrays', ['4', '1', 'W'], ['4', '1', 'W'], true],
    ['arrays of different length', ['4'], ['4', '1'], false],
    ['an array and a record', [], {}, false],
    ['nested records', { a: [{ b: 1 }] }, { a: [{ b: 1 }] }, true],
    ['a nested difference', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it('finds two readings of one document the same, and a ball bowled different', () => {
    const json = {
      bat_team: { id: '1', name: 'India', innings: [{ id: '1', score: '120', wkts: '2', overs: '14.3' }] },
      comm_lines: [{ o_summary: ['1', '4'] }],
    };
    const first = MatchMiniCommentaryModel.fromJson(json);
    const again = MatchMiniCommentaryModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(first).not.toBe(again);
    expect(sameValue(first, again)).toBe(true);
    expect(sameValue(first.batTeam, again.batTeam)).toBe(true);
    const bowled = MatchMiniCommentaryModel.fromJson({ ...json, comm_lines: [{ o_summary: ['1', '4', '6'] }] });
    expect(sameValue(first, bowled)).toBe(false);
    expect(sameValue(first.batTeam, bowled.batTeam)).toBe(true);
  });
});
