import { act, fireEvent, render, screen } from '@testing-library/react-native';

import details from '../../../../core/model/__fixtures__/match_details.json';
import scorecard from '../../../../core/model/__fixtures__/score_card.json';
import { MatchDetailsModel } from '../../../../core/model/match_details_model';
import { ScoreCardDataModel } from '../../../../core/model/score_card_data_model';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { FadeAnimationLeft } from '../../../animation';
import { ScorePage } from '../score_page';

const detailsModel = MatchDetailsModel.fromJson(details);
const records = (json: unknown) => ({
  scoreCardDataModel: ScoreCardDataModel.fromJson(json),
  matchDetailsModel: detailsModel,
});
/** Each innings header's title: its spoken name up to the score. */
const titles = () =>
  screen.getAllByRole('button').map((button) => (button.props.accessibilityLabel as string).split(', ')[0]);

beforeEach(() => {
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ScorePage', () => {
  it('puts the latest innings on top, with delays growing from 0.5', () => {
    const { UNSAFE_getAllByType } = render(<ScorePage adSetting="0" {...records(scorecard)} />);
    expect(titles()).toEqual(['HH 2 nd Innings', 'CK 1 st Innings']);
    expect(
      UNSAFE_getAllByType(FadeAnimationLeft).map((entrance) => [entrance.props.delay, entrance.props.startOpacity]),
    ).toEqual([
      [0.5, 0],
      [0.6, 0],
    ]);
  });

  it('keeps each place open or closed when a newer scorecard arrives', () => {
    const { rerender } = render(<ScorePage adSetting="0" {...records(scorecard)} />);
    fireEvent.press(screen.getByRole('button', { name: /^HH 2 nd Innings, / }));
    const later = { ...scorecard, Innings: [scorecard.Innings[0], { ...scorecard.Innings[1], score: '140' }] };
    rerender(<ScorePage adSetting="0" {...records(later)} />);
    expect(screen.getByText('140/4')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^HH 2 nd Innings, / })).toBeExpanded();
    expect(screen.getByRole('button', { name: /^CK 1 st Innings, / })).not.toBeExpanded();
  });

  it('without a scorecard shows only the banner slot', async () => {
    render(<ScorePage adSetting="1" scoreCardDataModel={null} matchDetailsModel={null} />);
    expect(await screen.findByLabelText('Test ad · AdMob banner')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows no banner for the setting "0"', async () => {
    render(<ScorePage adSetting="0" {...records(scorecard)} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByLabelText(/^Test ad/)).toBeNull();
  });
});
