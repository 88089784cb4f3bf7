import { act, render, screen } from '@testing-library/react-native';

import details from '../../../../core/model/__fixtures__/match_details.json';
import mini from '../../../../core/model/__fixtures__/mini_commentary.json';
import { MatchDetailsModel } from '../../../../core/model/match_details_model';
import { MatchMiniCommentaryModel } from '../../../../core/model/match_mini_commentary_model';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { rowTexts } from '../../../card/__tests__/row_texts';
import { InfoPage } from '../info_page';

const commentary = MatchMiniCommentaryModel.fromJson(mini);
const { umpire2: _dropped, ...withoutUmpire2 } = details.official;

beforeEach(() => {
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('InfoPage', () => {
  it('shows the summary card, the venue, both umpires and the referee', () => {
    render(
      <InfoPage
        adSetting="0"
        matchDetailsModel={MatchDetailsModel.fromJson(details)}
        matchMiniCommentaryModel={commentary}
      />,
    );
    expect(screen.getByText('Harbour Hawks need 38 runs in 27 balls')).toBeTruthy();
    for (const text of [
      'Venue',
      'Riverside Oval',
      'Port Elwyn',
      'Umpires',
      'T Brannigan',
      'M Okafor',
      'Match\nReferee',
      'G Haverford',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The third umpire, the toss and the state of play (MATCH FACT's) stay off this page.
    expect(screen.queryByText('P Delacroix')).toBeNull();
    expect(screen.queryByText('CRR')).toBeNull();
  });

  it('without "umpire2" shows the first umpire and an empty second line', () => {
    render(
      <InfoPage
        adSetting="0"
        matchDetailsModel={MatchDetailsModel.fromJson({ ...details, official: withoutUmpire2 })}
        matchMiniCommentaryModel={null}
      />,
    );
    expect(rowTexts('T Brannigan')).toEqual(['Umpires', 'T Brannigan', '']);
  });

  it('before the details arrive shows the labels with empty values', () => {
    render(<InfoPage adSetting="0" matchDetailsModel={null} matchMiniCommentaryModel={null} />);
    expect(screen.getByText('Venue')).toBeTruthy();
    expect(screen.getByText('Umpires')).toBeTruthy();
    expect(screen.queryByText('Riverside Oval')).toBeNull();
  });

  it.each([['0'], ['3'], ['']])('leaves no banner at the bottom for the setting %p', async (setting) => {
    render(<InfoPage adSetting={setting} matchDetailsModel={null} matchMiniCommentaryModel={null} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByLabelText(/^Test ad/)).toBeNull();
  });

  it('shows the AdMob banner at the bottom for the setting "1"', async () => {
    render(<InfoPage adSetting="1" matchDetailsModel={null} matchMiniCommentaryModel={null} />);
    expect(await screen.findByLabelText('Test ad · AdMob banner')).toBeTruthy();
  });
});
