import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { LiveMatch } from '../../core/model/live_match_data_model';
import { FanValue } from '../../core/tools/fan_value';
import { sameValue } from '../../core/tools/same_value';
import { AppTextStyle } from '../theme';
import { FlagImage } from '../widgets/flag_image';
import { WordGap } from '../widgets/word_gap';

/** "score/wickets overs" split where the cards split it: the score before the first blank, the overs after the last. */
export function splitScoreLine(line: string): { score: string; overs: string } {
  const first = line.indexOf(' ');
  if (first < 0) return { score: line, overs: '' };
  return { score: line.slice(0, first), overs: line.slice(line.lastIndexOf(' ') + 1) };
}

export interface TeamScoreRowProps {
  team: LiveMatch.Team1 | null;
  /** The team's score line from `AppUtils`. */
  scoreLine: string;
  /** Share of the row the team's side takes: 1 of 2 (half) or 1 of 3 (a third). */
  teamShare?: 'half' | 'third';
  textStyle?: StyleProp<TextStyle>;
}

/** What a team's row shows, as one text: "DFA 71/5 8.1 ov". */
export function teamScoreText(team: LiveMatch.Team1 | null, scoreLine: string): string {
  const { score, overs } = splitScoreLine(scoreLine);
  return `${FanValue.name(team?.sName)} ${score} ${overs} ov`;
}

/**
 * One team of a match card: flag and short name on the left, score and overs
 * on the right. Compared by value: a new answer brings a new team object, and
 * a ball changes one side's row only.
 */
export const TeamScoreRow = memo(function TeamScoreRow({
  team,
  scoreLine,
  teamShare = 'half',
  textStyle,
}: TeamScoreRowProps) {
  const { score, overs } = splitScoreLine(scoreLine);
  const name = FanValue.name(team?.sName);
  return (
    <View style={styles.row}>
      <View style={styles.team}>
        <FlagImage teamId={team?.id} label={name} />
        <Text style={[AppTextStyle.roboto_bold_14, styles.name, textStyle]}>{name}</Text>
        <WordGap />
      </View>
      {teamShare === 'third' ? <View style={styles.gap} /> : null}
      <View style={styles.score}>
        <Text style={[AppTextStyle.roboto_bold_14, textStyle]}>{score}</Text>
        <WordGap />
        <Text style={[AppTextStyle.roboto_medium_12, styles.overs, textStyle]}>{`${overs} ov`}</Text>
        <WordGap />
      </View>
    </View>
  );
}, sameRow);

function sameRow(before: TeamScoreRowProps, next: TeamScoreRowProps): boolean {
  return (
    before.scoreLine === next.scoreLine &&
    before.teamShare === next.teamShare &&
    before.textStyle === next.textStyle &&
    sameValue(before.team, next.team)
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, flexShrink: 1 },
  gap: { flex: 1 },
  // With large text the overs go under the score rather than past the card's edge.
  score: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'baseline' },
  overs: { marginLeft: 6 },
});
