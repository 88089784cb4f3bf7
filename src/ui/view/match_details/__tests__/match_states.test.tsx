import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import details from '../../../../core/model/__fixtures__/match_details.json';
import mini from '../../../../core/model/__fixtures__/mini_commentary.json';
import { MatchDetailsModel } from '../../../../core/model/match_details_model';
import { MatchMiniCommentaryModel } from '../../../../core/model/match_mini_commentary_model';
import { ScoreCardDataModel } from '../../../../core/model/score_card_data_model';
import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { FormatUtils } from '../../../../core/utils/format_utils';
import { MatchStateCard } from '../../../card/match_state_card';
import { AppColors } from '../../../theme';
import { UpdatedStamp } from '../../../widgets/updated_stamp';
import { InfoPage } from '../info_page';
import { MatchFactPage } from '../match_fact_page';
import { ScorePage } from '../score_page';

/** The fixture's mini commentary with some keys replaced (undefined drops a key). */
function commentary(changes: Record<string, unknown> = {}) {
  const json: Record<string, unknown> = { ...mini, ...changes };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return MatchMiniCommentaryModel.fromJson(json);
}

const matchDetails = MatchDetailsModel.fromJson(details);
const START = 1_766_390_400;

/** A match whose first ball is still to come: the feed's commentary has its header and no sides. */
const notStarted = commentary({
  header: { ...mini.header, state: 'preview', start_time: String(START), status: 'Match starts soon' },
  bat_team: undefined,
  bow_team: undefined,
  batsman: [],
  bowler: [],
  comm_lines: [],
  crr: undefined,
  target: undefined,
  overs_left: undefined,
  prtshp: undefined,
  last_wkt_name: undefined,
  last_wkt_score: undefined,
});

/** The stamp's source: last answered `ageMs` before its clock. */
const answeredAgo = (ageMs: number) => ({
  lastAnswerAt: 1_000_000 - ageMs,
  clock: () => 1_000_000,
  subscribeAnswers: () => () => {},
});

beforeEach(() => {
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

interface StateCase {
  element: ReactElement;
  /** Texts, or spoken labels where `spoken` says so, that must be on screen. */
  shown: readonly (string | RegExp)[];
  spoken?: readonly string[];
  absent: readonly (string | RegExp)[];
  /** A text and the colour it is drawn in. */
  colour?: readonly [string, string];
}

describe('match states a fan can read', () => {
  it.each<[string, StateCase]>([
    [
      'not started, INFO: both sides by name and the start in the fan’s own time',
      {
        element: <InfoPage adSetting="0" matchDetailsModel={matchDetails} matchMiniCommentaryModel={notStarted} />,
        shown: [
          'Coastal Kings',
          'Harbour Hawks',
          `Starts ${FormatUtils.timeStampToDate(START)} at ${FormatUtils.timeDif(START)}`,
          'Match starts soon',
        ],
        absent: ['/', ' ov', 'Yet to bat'],
      },
    ],
    [
      'not started, MATCH FACT: the same card, no empty tables',
      {
        element: <MatchFactPage adSetting="0" matchDetailsModel={matchDetails} matchMiniCommentaryModel={notStarted} />,
        shown: ['Coastal Kings', 'Harbour Hawks', /^Starts /],
        absent: ['/', /^Need/],
      },
    ],
    [
      'not started, SCORE: the scorecard has no innings yet',
      {
        element: (
          <ScorePage
            adSetting="0"
            scoreCardDataModel={ScoreCardDataModel.fromJson({ Innings: [], state: 'preview' })}
            matchDetailsModel={matchDetails}
          />
        ),
        shown: ['The scorecard starts with the first ball'],
        absent: [],
      },
    ],
    [
      'yet to bat: the bowling side of a first innings',
      {
        element: (
          <MatchFactPage
            adSetting="0"
            matchMiniCommentaryModel={commentary({ bow_team: { id: '807', name: 'CK', innings: [] } })}
          />
        ),
        shown: ['131/4', 'Yet to bat'],
        absent: ['/', ' ov'],
      },
    ],
    [
      'finished: the result line where the chase was',
      {
        element: (
          <MatchStateCard
            matchMiniCommentaryModel={commentary({
              header: { ...mini.header, state: 'complete', status: 'Harbour Hawks won by 6 wkts' },
              overs_left: '2.1',
            })}
          />
        ),
        shown: ['Harbour Hawks won by 6 wkts'],
        absent: [/^Need/, 'RRR'],
      },
    ],
    [
      'on strike and bowling: the players the commentary names, marked and read out',
      {
        element: <MatchFactPage adSetting="0" matchMiniCommentaryModel={commentary()} />,
        shown: ['R Tallis *', 'J Varga *', 'K Omondi', 'S Pereira'],
        spoken: ['R Tallis, on strike', 'J Varga, bowling'],
        absent: ['K Omondi *', 'S Pereira *'],
      },
    ],
    [
      // The local feed writes the strike rate under "strike": that says nothing of who has the strike.
      'strike rates in the strike key: nobody marked on strike',
      {
        element: (
          <MatchFactPage
            adSetting="0"
            matchMiniCommentaryModel={commentary({
              batsman: mini.batsman.map((batsman) => ({ ...batsman, strike: '145.95' })),
            })}
          />
        ),
        shown: ['R Tallis', 'J Varga *'],
        absent: ['R Tallis *'],
      },
    ],
    [
      'finished: nobody is on strike or bowling any more',
      {
        element: (
          <MatchFactPage
            adSetting="0"
            matchMiniCommentaryModel={commentary({ header: { ...mini.header, state: 'mom' } })}
          />
        ),
        shown: ['R Tallis', 'J Varga'],
        absent: ['R Tallis *', 'J Varga *'],
      },
    ],
    [
      'stale: three minutes without an answer, for a minute’s refresh wait',
      {
        element: <UpdatedStamp model={answeredAgo(180_000)} refreshWaitMs={60_000} />,
        shown: ['Updated 3 min ago, reconnecting'],
        absent: [],
        colour: ['Updated 3 min ago, reconnecting', AppColors.warning],
      },
    ],
    [
      'fresh: two waits old is not yet old',
      {
        element: <UpdatedStamp model={answeredAgo(120_000)} refreshWaitMs={60_000} />,
        shown: ['Updated 2 min ago'],
        absent: [/reconnecting/],
        colour: ['Updated 2 min ago', AppColors.gray],
      },
    ],
  ])('%s', (_state, { element, shown, spoken = [], absent, colour }) => {
    render(element);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const label of spoken) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const text of absent) expect(screen.queryAllByText(text)).toHaveLength(0);
    if (colour) expect(StyleSheet.flatten(screen.getByText(colour[0]).props.style).color).toBe(colour[1]);
  });
});
