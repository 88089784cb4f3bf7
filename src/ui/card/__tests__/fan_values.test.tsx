import { render, screen } from '@testing-library/react-native';

import liveMatches from '../../../core/model/__fixtures__/live_matches.json';
import mini from '../../../core/model/__fixtures__/mini_commentary.json';
import scorecard from '../../../core/model/__fixtures__/score_card.json';
import { LiveMatchDataModel } from '../../../core/model/live_match_data_model';
import { MatchMiniCommentaryModel } from '../../../core/model/match_mini_commentary_model';
import { ScoreCard as ScoreCardRecords } from '../../../core/model/score_card_data_model';
import { AppUtils } from '../../../core/tools/app_utils';
import { FanValue } from '../../../core/tools/fan_value';
import { FormatUtils } from '../../../core/utils/format_utils';
import { MatchFactPage } from '../../view/match_details/match_fact_page';
import { LiveMatchCard } from '../live_match_card';
import { MatchFactCard } from '../match_fact_card';
import { ScoreCard } from '../score_card';
import { rowTexts } from './row_texts';

/**
 * Hostile values as a server could send them, beside what a fan is shown.
 * Each row is one innings: its runs, wickets and overs, and the score and
 * overs texts every screen shows for it.
 */
const INNINGS: [string, { score: string; wkts: string; overs: string }, string, string][] = [
  ['a plain innings', { score: '145', wkts: '6', overs: '18.4' }, '145/6', '18.4'],
  ['the largest figures a match holds', { score: '9999', wkts: '10', overs: '9999.5' }, '9999/10', '9999.5'],
  ['nothing bowled yet', { score: '0', wkts: '0', overs: '0' }, '0/0', '0'],
  ['40-digit runs', { score: '1'.repeat(40), wkts: '3', overs: '20' }, '-/3', '20'],
  ['runs above 9,999', { score: '10000', wkts: '3', overs: '20' }, '-/3', '20'],
  ['negative runs, wickets and overs', { score: '-7', wkts: '-7', overs: '-3.4' }, '-/-', '-'],
  ['eleven wickets', { score: '145', wkts: '11', overs: '20' }, '145/-', '20'],
  ['a sixth ball in the over', { score: '145', wkts: '6', overs: '18.6' }, '145/6', '-'],
  ['text where a number goes', { score: 'lots', wkts: 'x', overs: '1e3' }, '-/-', '-'],
];

/** Right-to-left override, isolates, marks: each could turn the score beside a name around. */
const CONTROLS = ['\u202E', '\u202A', '\u202D', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u200F', '\u061C'];
const dirty = (name: string) => CONTROLS.map((c, i) => (i % 2 === 0 ? c : '')).join('') + name + CONTROLS.join('');

const liveMatch = (innings: { score: string; wkts: string; overs: string }, shortName = 'CK', seriesName?: string) => {
  const match = liveMatches.matches[0];
  return LiveMatchDataModel.fromJson({
    ...match,
    series_name: seriesName ?? match.series_name,
    team1: { ...match.team1, s_name: shortName },
    bow_team: { ...match.bow_team, innings: [{ id: '1', ...innings }] },
  });
};

const commentary = (changes: Record<string, unknown>) => MatchMiniCommentaryModel.fromJson({ ...mini, ...changes });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('values a fan reads', () => {
  describe.each(INNINGS)('%s', (_name, innings, score, overs) => {
    it('as the score line of the live and result cards', () => {
      expect(AppUtils.getTeamOneScore(liveMatch(innings))).toBe(`${score} ${overs}`);
      render(<LiveMatchCard match={liveMatch(innings)} />);
      expect(screen.getByText(score)).toBeTruthy();
      expect(screen.getByText(`${overs} ov`)).toBeTruthy();
    });

    it('on the match fact card', () => {
      const model = commentary({
        bat_team: { ...mini.bat_team, innings: [{ id: '2', ...innings }] },
        bow_team: { ...mini.bow_team, innings: [] },
      });
      render(<MatchFactCard matchMiniCommentaryModel={model} />);
      expect(screen.getByText(score)).toBeTruthy();
      expect(screen.getByText(`${overs} ov`)).toBeTruthy();
    });

    it("on the scorecard's innings heading and total", () => {
      const record = ScoreCardRecords.Innings.fromJson({
        ...scorecard.Innings[0],
        score: innings.score,
        wkts: innings.wkts,
        ovr: innings.overs,
      });
      render(<ScoreCard innings={record} matchDetailsModel={null} />);
      expect(screen.getByText(score)).toBeTruthy();
      expect(screen.getByText(`${overs}ov`)).toBeTruthy();
    });
  });

  it.each([
    // [row, runs, balls, fours, sixes, shown]
    ['a plain row', '54', '37', '5', '2', ['54', '37', '5', '2']],
    ['hostile counts', '-1', '1'.repeat(20), '10000', '-2', ['-', '-', '-', '-']],
  ])("batsmen's row of %s", (_row, r, b, fours, sixes, shown) => {
    const batter = { ...mini.batsman[0], r, b, '4s': fours, '6s': sixes, strike: '1'.repeat(30) };
    render(<MatchFactPage adSetting="0" matchMiniCommentaryModel={commentary({ batsman: [batter] })} />);
    expect(rowTexts('R Tallis')).toEqual(['R Tallis', ...shown, '-']);
  });

  it("bowlers' row of hostile figures, its economy included", () => {
    const bowler = { ...mini.bowler[0], o: '3.7', m: '-1', r: '9'.repeat(12), w: '11' };
    render(<MatchFactPage adSetting="0" matchMiniCommentaryModel={commentary({ bowler: [bowler] })} />);
    // The newest commentary line names him as the bowler: marked.
    expect(rowTexts('J Varga *')).toEqual(['J Varga *', '-', '-', '-', '-', '-']);
  });

  it('names lose their bidirectional controls, on every card that shows one', () => {
    expect(FanValue.name(dirty('Coastal Kings'))).toBe('Coastal Kings');
    // Other letters of right-to-left scripts stay as they are.
    expect(FanValue.name('\u202Eفريق')).toBe('فريق');

    const figures = { score: '145', wkts: '6', overs: '18.4' };
    render(<LiveMatchCard match={liveMatch(figures, dirty('CK'), dirty('Southern Cup 2026-27'))} />);
    expect(screen.getByText('CK')).toBeTruthy();
    expect(screen.getByText('Southern Cup 2026-27')).toBeTruthy();

    const side = { ...mini.bat_team, name: dirty('HH') };
    const batter = { ...mini.batsman[0], name: dirty('R Tallis') };
    render(
      <MatchFactPage adSetting="0" matchMiniCommentaryModel={commentary({ bat_team: side, batsman: [batter] })} />,
    );
    expect(screen.getByText('HH')).toBeTruthy();
    // The feed's strike flag marks him as the striker.
    expect(rowTexts('R Tallis *')[0]).toBe('R Tallis *');

    const record = ScoreCardRecords.Innings.fromJson({ ...scorecard.Innings[0], bat_team_name: dirty('CK') });
    render(<ScoreCard innings={record} matchDetailsModel={null} />);
    expect(screen.getByText('CK 1 st Innings')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['0', '0'],
  ])('a start time %s shows no date, never 01/01/1970', (_name, start) => {
    expect(FormatUtils.timeStampToDate(0)).toBe('');
    expect(FormatUtils.timeDif(0)).toBe('');
    const header: Record<string, unknown> = { ...mini.header, start_time: start };
    if (start === undefined) delete header.start_time;
    render(<MatchFactPage adSetting="0" matchMiniCommentaryModel={commentary({ header })} />);
    expect(screen.queryByText(/1970/)).toBeNull();
    expect(screen.getByText(mini.header.match_desc)).toBeTruthy();
  });

  it('MATCH FACT with no mini commentary waits for the feed and draws no empty score rows', () => {
    render(<MatchFactPage adSetting="0" matchMiniCommentaryModel={null} />);
    expect(screen.getByText('Waiting for the feed')).toBeTruthy();
    expect(screen.queryByText('/')).toBeNull();
    expect(screen.queryByText(' ov')).toBeNull();
    expect(screen.queryByText(/1970/)).toBeNull();
  });
});
