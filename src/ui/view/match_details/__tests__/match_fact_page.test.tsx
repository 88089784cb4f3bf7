import { render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import mini from '../../../../core/model/__fixtures__/mini_commentary.json';
import { MatchMiniCommentaryModel } from '../../../../core/model/match_mini_commentary_model';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { FormatUtils } from '../../../../core/utils/format_utils';
import { rowTexts } from '../../../card/__tests__/row_texts';
import { MatchFactPage, matchDate } from '../match_fact_page';

/** The fixture's mini commentary with some keys replaced (undefined drops a key). */
function commentary(changes: Record<string, unknown> = {}) {
  const json: Record<string, unknown> = { ...mini, ...changes };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return MatchMiniCommentaryModel.fromJson(json);
}

const line = (summary: string[] | undefined) => ({ ...mini.comm_lines[0], o_summary: summary });
const page = (model: MatchMiniCommentaryModel | null, adSetting = '0') => (
  <MatchFactPage matchMiniCommentaryModel={model} adSetting={adSetting} />
);

beforeEach(() => {
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('MatchFactPage', () => {
  it('shows the description and date, both sides, the status, this over and the two tables', () => {
    render(page(commentary()));
    expect(screen.getByText('3rd Match')).toBeTruthy();
    expect(screen.getByText(FormatUtils.timeStampToDate(1766390400))).toBeTruthy();
    expect(screen.getByText('131/4')).toBeTruthy();
    expect(screen.getByText('15.3 ov')).toBeTruthy();
    expect(screen.getByText('168/7')).toBeTruthy();
    expect(screen.getByText('Harbour Hawks need 38 runs in 27 balls')).toBeTruthy();
    expect(screen.getByText('This Over:')).toBeTruthy();
    // Below the summary card, the state of play.
    expect(screen.getByLabelText('CRR 8.45')).toBeTruthy();
    expect(screen.getByLabelText('Over 16: 1 4 W')).toBeTruthy();
    // The strike column shows the feed's own text; the names are the commentary's, the striker's
    // and the bowler's marked.
    expect(rowTexts('R Tallis *')).toEqual(['R Tallis *', '54', '37', '5', '2', '1']);
    expect(rowTexts('K Omondi')).toEqual(['K Omondi', '12', '9', '1', '0', '0']);
    // 27 off 3.3 overs: 21 balls.
    expect(rowTexts('J Varga *')).toEqual(['J Varga *', '3.3', '0', '27', '2', '7.71']);
    expect(rowTexts('S Pereira')).toEqual(['S Pereira', '3', '0', '31', '1', '10.33']);
  });

  it('before the first answer: "Waiting for the feed", and no date, score rows, ball row or tables', () => {
    render(page(null));
    expect(screen.getByText('Waiting for the feed')).toBeTruthy();
    expect(screen.queryByText(/1970/)).toBeNull();
    expect(screen.queryByText('/')).toBeNull();
    expect(screen.queryByText(/ov$/)).toBeNull();
    expect(screen.queryByText('This Over:')).toBeNull();
    expect(screen.queryByLabelText(/flag$/)).toBeNull();
    expect(screen.queryByText('Batsman')).toBeNull();
    expect(screen.queryByText('Bowlers')).toBeNull();
  });

  it("shows one purple ball per entry of the first line's over summary", () => {
    render(page(commentary({ comm_lines: [line(['1', '4', 'W', '0']), line(['6'])] })));
    expect(screen.getByText('This Over:')).toBeTruthy();
    const balls = ['1', '4', 'W', '0'].map((text) => screen.getByLabelText(`ball ${text}`));
    expect(balls.map((ball) => within(ball).getByText(/.+/).props.children)).toEqual(['1', '4', 'W', '0']);
    expect(new Set(balls.map((ball) => StyleSheet.flatten(ball.props.style).backgroundColor))).toEqual(
      new Set(['#00CCFF']),
    );
    expect(screen.queryByLabelText('ball 6')).toBeNull();
  });

  it.each([
    ['an empty comm_lines', { comm_lines: [] }],
    ['no comm_lines', { comm_lines: undefined }],
  ])('shows no ball row for %s', (_, changes) => {
    render(page(commentary(changes)));
    expect(screen.queryByText('This Over:')).toBeNull();
    expect(screen.getByText('131/4')).toBeTruthy();
  });

  it('shows "This Over:" with no balls when the first line has no summary', () => {
    render(page(commentary({ comm_lines: [line(undefined)] })));
    expect(screen.getByText('This Over:')).toBeTruthy();
    expect(screen.queryByLabelText(/^ball /)).toBeNull();
  });

  it('shows the last innings of a side, and a side with no innings as yet to bat', () => {
    render(
      page(
        commentary({
          bat_team: {
            id: '812',
            name: 'HH',
            innings: [
              { id: '1', score: '90', wkts: '10', overs: '30' },
              { id: '3', score: '145', wkts: '3', overs: '18.4' },
            ],
          },
          bow_team: { id: '807', name: 'CK', innings: [] },
        }),
      ),
    );
    expect(screen.getByText('145/3')).toBeTruthy();
    expect(screen.getByText('18.4 ov')).toBeTruthy();
    expect(screen.queryByText('90/10')).toBeNull();
    expect(screen.getByText('Yet to bat')).toBeTruthy();
    expect(screen.queryByText('/')).toBeNull();
    expect(screen.queryByText(' ov')).toBeNull();
  });

  it.each([
    ['1766390400', FormatUtils.timeStampToDate(1766390400)],
    [' 0 ', ''],
    ['1766390400.5', ''],
    ['soon', ''],
  ])('dates a start time of %p as %p', (start, expected) => {
    expect(matchDate(commentary({ header: { ...mini.header, start_time: start } }))).toBe(expected);
  });

  it.each([
    ['2', 'Test ad · Facebook Audience Network banner'],
    ['1', 'Test ad · AdMob banner'],
  ])('shows the banner of setting %p in the 50-point box', async (setting, label) => {
    // The development network serves Facebook banners on Android only.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(page(commentary(), setting));
    const banner = await screen.findByLabelText(label);
    let box = banner.parent;
    while (box && StyleSheet.flatten(box.props.style)?.height !== 50) box = box.parent;
    expect(box).toBeTruthy();
  });

  it('leaves the box empty for the setting "0"', async () => {
    render(page(commentary()));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByLabelText(/^Test ad/)).toBeNull();
  });
});
