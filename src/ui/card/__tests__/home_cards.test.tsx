import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import liveMatches from '../../../core/model/__fixtures__/live_matches.json';
import { LiveMatchDataModel } from '../../../core/model/live_match_data_model';
import { UpComingMatch } from '../../../core/model/up_coming_match_data_model';
import { AppColors } from '../../theme';
import { LiveMatchCard } from '../live_match_card';
import { MatchResultCard } from '../match_result_card';
import { splitScoreLine } from '../team_score_row';
import { UpcomingMatchCard, getMatchColor, matchFormat } from '../upcoming_match_card';

describe('the format badge', () => {
  it.each([
    ['Test', AppColors.formatTest],
    ['T20', AppColors.formatT20],
    ['ODI', AppColors.formatOther],
    [' T20', AppColors.formatOther], // a blank after the last comma stays
    ['test', AppColors.formatOther], // case counts
    ['', AppColors.formatOther],
  ])('of %p is %s', (format, colour) => {
    expect(getMatchColor(format)).toBe(colour);
  });

  it.each([
    ['Southern Cup,5th Match,T20', 'T20'],
    ['Southern Cup,5th Match, T20', ' T20'],
    ['ODI', 'ODI'],
    [null, ''],
  ])('takes the part of %p after its last comma', (altImage, format) => {
    expect(matchFormat(altImage)).toBe(format);
  });
});

describe('UpcomingMatchCard', () => {
  const item = (apk: string | null) =>
    UpComingMatch.Items.fromJson({
      name: 'Coastal Kings',
      alt_url: 'Harbour Hawks',
      alt_image: 'Cup,Final,Test',
      apk,
      url: 'javascript:alert(1)',
    });

  it('shows both teams and the badge, and no date for a start time that is not a number (never "NaN")', () => {
    render(<UpcomingMatchCard item={item('soon')} />);
    expect(screen.getByText('Coastal Kings')).toBeTruthy();
    expect(screen.getByText('Harbour Hawks')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByLabelText('Format Test').props.style).backgroundColor).toBe(
      AppColors.formatTest,
    );
    expect(screen.queryByText(/NaN/)).toBeNull();
    // A flag address that is not http(s) loads nothing.
    expect(screen.queryByLabelText('Harbour Hawks flag')).toBeNull();
  });

  it('shows the date of a start time in seconds', () => {
    render(<UpcomingMatchCard item={item('1600000000')} />);
    expect(screen.getByText(/^\d\d\/09\/2020$/)).toBeTruthy();
  });
});

describe('the live and result cards', () => {
  const [live] = liveMatches.matches;

  it('split the score line at its blanks', () => {
    expect(splitScoreLine('131/4 15.3')).toEqual({ score: '131/4', overs: '15.3' });
    expect(splitScoreLine('0/0 0')).toEqual({ score: '0/0', overs: '0' });
  });

  it("show each team with its own side: team one bowls here, so its score is the bowling side's", () => {
    render(<LiveMatchCard match={LiveMatchDataModel.fromJson(live)} />);
    expect(screen.getByText('168/7')).toBeTruthy(); // team1 (807) is bow_team
    expect(screen.getByText('20 ov')).toBeTruthy();
    expect(screen.getByText('131/4')).toBeTruthy();
    expect(screen.getByText('15.3 ov')).toBeTruthy();
    expect(screen.getByText('Harbour Hawks need 38 runs in 27 balls')).toBeTruthy();
  });

  it.each([
    [false, ''],
    [true, ', following'],
  ])(
    'a live card followed: %s says its texts in order, scores included, and carries the bell mark',
    (followed, spoken) => {
      const match = LiveMatchDataModel.fromJson(live);
      render(<LiveMatchCard match={match} followed={followed} onOpen={() => {}} />);
      const card = screen.getByRole('button');
      expect(card.props.accessibilityLabel).toBe(
        'Coastal Kings v Harbour Hawks, In Progress, 3rd Match, Southern Cup 2026-27, CK 168/7 20 ov, HH 131/4 15.3 ov, ' +
          `Harbour Hawks need 38 runs in 27 balls${spoken}`,
      );
      expect(screen.queryByTestId('followed-mark') !== null).toBe(followed);
    },
  );

  it('a result card says its result, description and both scores, and leaves out a text it does not show', () => {
    const { match_desc: _omit, ...header } = live.header;
    render(<MatchResultCard match={LiveMatchDataModel.fromJson({ ...live, header })} onOpen={() => {}} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'Coastal Kings v Harbour Hawks, Harbour Hawks need 38 runs in 27 balls, CK 168/7 20 ov, HH 131/4 15.3 ov',
    );
  });

  it('show "0/0" and "0 ov" for both teams of a match without bat_team', () => {
    const { bat_team: _omit, ...rest } = live;
    render(<MatchResultCard match={LiveMatchDataModel.fromJson(rest)} />);
    expect(screen.getAllByText('0/0')).toHaveLength(2);
    expect(screen.getAllByText('0 ov')).toHaveLength(2);
  });
});
