import { render, screen } from '@testing-library/react-native';

import mini from '../../../core/model/__fixtures__/mini_commentary.json';
import { MatchMiniCommentaryModel } from '../../../core/model/match_mini_commentary_model';
import { MatchStateCard } from '../match_state_card';

/** The fixture (HH 131/4 chasing 169 with 4.3 overs left) with some keys replaced; undefined drops a key. */
function commentary(changes: Record<string, unknown> = {}) {
  const json: Record<string, unknown> = { ...mini, ...changes };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return MatchMiniCommentaryModel.fromJson(json);
}

/** The card's lines, each as it is read out: label and value. */
const shown = () =>
  screen
    .queryAllByLabelText(/^(CRR|Target|Need|RRR|Partnership|Last wicket)\b/)
    .map((line) => String(line.props.accessibilityLabel));

describe('MatchStateCard', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a chase: 38 to win off 27 balls',
      {},
      [
        'CRR 8.45',
        'Target 169',
        'Need 38 runs in 27 balls',
        'RRR 8.44',
        'Partnership 18(11)',
        'Last wicket D Mensah 113',
      ],
    ],
    [
      'a first innings: no target, so no chase',
      { target: undefined, overs_left: '10.0' },
      ['CRR 8.45', 'Partnership 18(11)', 'Last wicket D Mensah 113'],
    ],
    [
      'missing values leave their lines out',
      { crr: null, prtshp: undefined, last_wkt_name: null, last_wkt_score: null },
      ['Target 169', 'Need 38 runs in 27 balls', 'RRR 8.44'],
    ],
    [
      'no ball left',
      { overs_left: '0.0' },
      [
        'CRR 8.45',
        'Target 169',
        'Need 38 runs in 0 balls',
        'RRR 0.00',
        'Partnership 18(11)',
        'Last wicket D Mensah 113',
      ],
    ],
    [
      'no overs_left: runs needed alone',
      { overs_left: null },
      ['CRR 8.45', 'Target 169', 'Need 38 runs', 'Partnership 18(11)', 'Last wicket D Mensah 113'],
    ],
  ])('%s', (_name, changes, lines) => {
    render(<MatchStateCard matchMiniCommentaryModel={commentary(changes)} />);
    expect(shown()).toEqual(lines);
  });

  it('lists the last three overs, newest first, with their balls as the feed writes them', () => {
    const over = (oNo: string, balls: string[]) => ({ ...mini.comm_lines[0], o_no: oNo, o_summary: balls });
    render(
      <MatchStateCard
        matchMiniCommentaryModel={commentary({
          comm_lines: [
            over('15.3', ['1', '4', 'W']),
            over('15.2', ['1', '4']),
            over('14.6', ['0', 'Wd', '1lb', '6', '2', '0', 'Nb4']),
            over('13.6', ['1', '1', '0', '0', '4', '1']),
            over('12.6', ['6', '6', '6', '6', '6', '6']),
          ],
        })}
      />,
    );
    expect(screen.getAllByLabelText(/^Over \d+:/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Over 16: 1 4 W',
      'Over 15: 0 Wd 1lb 6 2 0 Nb4',
      'Over 14: 1 1 0 0 4 1',
    ]);
    expect(screen.getByText('Nb4')).toBeTruthy();
  });

  it('draws nothing before the commentary gives any of it', () => {
    render(<MatchStateCard matchMiniCommentaryModel={null} />);
    expect(screen.toJSON()).toBeNull();
    render(<MatchStateCard matchMiniCommentaryModel={MatchMiniCommentaryModel.fromJson({})} />);
    expect(screen.toJSON()).toBeNull();
  });
});
