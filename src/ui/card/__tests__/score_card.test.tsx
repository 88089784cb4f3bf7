import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import details from '../../../core/model/__fixtures__/match_details.json';
import scorecard from '../../../core/model/__fixtures__/score_card.json';
import { MatchDetailsModel } from '../../../core/model/match_details_model';
import { ScoreCard as ScoreCardRecords } from '../../../core/model/score_card_data_model';
import { ScoreCard } from '../score_card';
import { economyRate, strikeRate } from '../score_rates';
import { rowTexts } from './row_texts';

const first = scorecard.Innings[0];
const detailsModel = MatchDetailsModel.fromJson({
  ...details,
  players: [
    ...details.players,
    { ...details.players[0], id: '5002', name: 'A Achebe' },
    { ...details.players[0], id: '5120', name: 'B Boateng' },
  ],
});

/** The fixture's first innings with some keys replaced (undefined drops a key). */
function innings(changes: Record<string, unknown> = {}) {
  const json: Record<string, unknown> = { ...first, ...changes };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return ScoreCardRecords.Innings.fromJson(json);
}

const batsman = (id: string, r: string, b: string) => ({ id, out_desc: 'not out', r, b, '4s': '0', '6s': '0' });
const bowler = (id: string, r: string, o: string) => ({ id, o, m: '0', r, w: '0', n: '0', wd: '0' });
const listOf = <T,>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));

const body = () => screen.getByTestId('score-card-body', { includeHiddenElements: true });
const bodyHeight = () => StyleSheet.flatten(body().props.style).height;
/** The innings header's button, by the title its spoken name starts with (blanks folded, as the query folds them). */
const header = (title: string) =>
  screen.getByRole('button', {
    name: new RegExp(`^${title.trim().replace(/\s+/g, ' ')}, `),
  });

function open(title: string) {
  fireEvent.press(header(title));
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScoreCard', () => {
  it('heads the innings with its side, ordinal, score and overs, closed', () => {
    render(<ScoreCard innings={innings()} matchDetailsModel={detailsModel} />);
    expect(screen.getByText('CK 1 st Innings')).toBeTruthy();
    expect(screen.getByText('168/7')).toBeTruthy();
    // Spoken as shown: the title, then the score.
    expect(screen.getByRole('button', { name: 'CK 1 st Innings, 168/7 20ov' })).toBeTruthy();
    expect(screen.getByText('20ov')).toBeTruthy();
    expect(screen.getByLabelText('CK flag')).toBeTruthy();
    expect(bodyHeight()).toBe(0);
    expect(screen.queryByText('Batsman')).toBeNull();
  });

  it.each([
    [{ innings_id: '2', bat_team_name: 'India' }, 'India 2 nd Innings'],
    [{ innings_id: ' 3 ' }, 'CK  3  rd Innings'],
    [{ innings_id: undefined }, 'CK Innings'],
    [{ innings_id: 'super' }, 'CK Innings'],
    [{ bat_team_name: undefined, score: undefined, wkts: undefined, ovr: undefined }, ' 1 st Innings'],
  ])('titles %j as %j', (changes, title) => {
    render(<ScoreCard innings={innings(changes)} matchDetailsModel={null} />);
    expect(header(title)).toBeTruthy();
  });

  it('shows 0 for a missing score, wickets and overs', () => {
    render(
      <ScoreCard innings={innings({ score: undefined, wkts: undefined, ovr: undefined })} matchDetailsModel={null} />,
    );
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('0ov')).toBeTruthy();
  });

  it('opens over 600 ms to the height of 11 batsmen, 6 bowlers and 10 wickets, and shuts again', () => {
    const big = innings({
      batsmen: listOf(11, (i) => batsman(String(100 + i), '1', '1')),
      bowlers: listOf(6, (i) => bowler(String(200 + i), '10', '2')),
      fow: listOf(10, (i) => ({ id: String(100 + i), score: String(i * 10), wkt_nbr: String(i + 1), over: `${i}.1` })),
    });
    render(<ScoreCard innings={big} matchDetailsModel={null} />);
    fireEvent.press(header('CK 1 st Innings'));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(1164.5);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(bodyHeight()).toBe(1164.5);
    expect(header('CK 1 st Innings')).toBeExpanded();

    open('CK 1 st Innings');
    expect(bodyHeight()).toBe(0);
    expect(screen.queryByText('Batsman')).toBeNull();
  });

  it('logs the lengths of the three lists on a tap, a missing list as null', () => {
    const log = jest.spyOn(console, 'log');
    render(<ScoreCard innings={innings({ bowlers: undefined })} matchDetailsModel={null} />);
    fireEvent.press(header('CK 1 st Innings'));
    const lines = log.mock.calls.map(([line]) =>
      String(line)
        .replace(/\u001b\[[\d;]*m/g, '')
        .trim(),
    );
    expect(lines).toEqual(['4', 'null', '2']);
  });

  it('names batsmen, bowlers and wickets from the match details, an unknown id with empty text', () => {
    render(<ScoreCard innings={innings()} matchDetailsModel={detailsModel} />);
    open('CK 1 st Innings');
    // 5002 is out second: named in the batting rows and the fall of wickets.
    expect(screen.getAllByText('A Achebe')).toHaveLength(2);
    expect(screen.getAllByText('B Boateng')).toHaveLength(2);
    // 5133 is not among the players: its row starts with an empty name.
    expect(rowTexts('35')).toEqual(['', '35', '27', '2', '1', '129.63']);
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(screen.getByText('20v')).toBeTruthy();
    expect(screen.getByText('Fall of wickets')).toBeTruthy();
  });

  it('with no details record, leaves every name empty', () => {
    render(<ScoreCard innings={innings()} matchDetailsModel={null} />);
    open('CK 1 st Innings');
    expect(screen.queryByText('A Achebe')).toBeNull();
    expect(screen.getByText('61')).toBeTruthy();
  });

  it('shows the extras row with zeros when the innings has no extras', () => {
    render(<ScoreCard innings={innings({ extras: undefined })} matchDetailsModel={null} />);
    open('CK 1 st Innings');
    expect(rowTexts('Extras')).toEqual(['Extras', '0', 'b 0', 'lb 0', 'nb 0', 'wd 0']);
  });

  it('shows the fall-of-wickets heading alone when the innings has no fow', () => {
    render(<ScoreCard innings={innings({ fow: undefined })} matchDetailsModel={null} />);
    open('CK 1 st Innings');
    expect(screen.getByText('Fall of wickets')).toBeTruthy();
    expect(screen.queryByText('6.2')).toBeNull();
    expect(screen.queryByText('12.4')).toBeNull();
  });

  it('works out economy from legal balls and strike rate without dividing by nothing', () => {
    render(
      <ScoreCard
        innings={innings({
          batsmen: [batsman('1', '45', '30'), batsman('2', '0', '0'), batsman('3', '', '4')],
          bowlers: [bowler('4', '25', '4'), bowler('5', '25', '3.4'), bowler('6', '25', '0.4'), bowler('7', '0', '0')],
        })}
        matchDetailsModel={null}
      />,
    );
    open('CK 1 st Innings');
    expect(screen.getByText('150.00')).toBeTruthy();
    const eco = screen.getAllByText(/^\d+\.\d\d$/).map((t) => t.props.children);
    expect(eco).toEqual(['150.00', '0.00', '0.00', '6.25', '6.82', '37.50', '0.00']);
  });
});

describe('rates', () => {
  it.each([
    ['25', '4', '6.25'],
    ['25', '3.4', '6.82'],
    ['25', '0.4', '37.50'],
    ['0', '0', '0.00'],
    ['0', '0.0', '0.00'],
    ['12', '2.0', '6.00'],
    ['25', '', '0.00'],
    [null, '4', '0.00'],
    // Values no match holds, shown as "-" in their own column: the rate follows.
    ['25', '3.6', '-'],
    ['x', '4', '-'],
    ['-7', '4', '-'],
  ])('economy of %p runs in %p overs is %p', (runs, overs, expected) => {
    expect(economyRate(runs, overs)).toBe(expected);
  });

  it.each([
    ['45', '30', '150.00'],
    ['7', '9', '77.78'],
    ['0', '0', '0.00'],
    ['4', '0', '0.00'],
    [null, '10', '0.00'],
    ['10', 'ten', '-'],
    ['1'.repeat(40), '10', '-'],
  ])('strike rate of %p off %p is %p', (runs, balls, expected) => {
    expect(strikeRate(runs, balls)).toBe(expected);
  });
});
