import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchMiniCommentaryModel } from '../../core/model/match_mini_commentary_model';
import { matchState, type MatchState, type MatchStateLine, type RecentOver } from '../../core/tools/match_state';
import { sameValue } from '../../core/tools/same_value';
import { AppColors, AppTextStyle, themedStyles } from '../theme';
import { RaisedCard } from '../widgets/raised_card';

export interface MatchStateCardProps {
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
}

/** One ball of an over; the balls before it read the same at the next ball, so they are not drawn again. */
const OverBall = memo(function OverBall({ ball }: { ball: string }) {
  return <Text style={[AppTextStyle.roboto_medium_12, styles.ball]}>{ball}</Text>;
});

/** One over bowled: its number, then its balls as the feed writes them. Drawn again only when they differ. */
const OverRow = memo(function OverRow({ over }: { over: RecentOver }) {
  return (
    <View style={styles.overRow} accessibilityLabel={`Over ${over.over}: ${over.balls.join(' ')}`}>
      <Text style={[AppTextStyle.roboto_bold_12, styles.overNumber]}>{`Over ${over.over}`}</Text>
      <View style={styles.balls}>
        {over.balls.map((ball, index) => (
          <OverBall key={index} ball={ball} />
        ))}
      </View>
    </View>
  );
}, sameValue);

/** One line of the state, read out as one ("CRR 8.45"); drawn again only when it reads differently. */
const StateLine = memo(function StateLine({ label, value }: MatchStateLine) {
  const themed = useThemedStyles();
  return (
    <View style={styles.line} accessible accessibilityLabel={value === null ? label : `${label} ${value}`}>
      <Text style={AppTextStyle.roboto_bold_13}>{label}</Text>
      {value === null ? null : <Text style={[AppTextStyle.roboto_medium_14, themed.value]}>{value}</Text>}
    </View>
  );
});

/**
 * The state of play at a glance: run rates, a chase's target and what it
 * needs, the partnership and the last wicket, then the last overs bowled.
 * Nothing at all until the commentary gives one of them.
 */
export function MatchStateCard({ matchMiniCommentaryModel }: MatchStateCardProps) {
  const { lines, recentOvers } = matchState(matchMiniCommentaryModel);
  return <StateBody lines={lines} recentOvers={recentOvers} />;
}

/** The card itself, drawn again only when a line or an over reads differently. */
const StateBody = memo(function StateBody({ lines, recentOvers }: MatchState) {
  if (lines.length === 0 && recentOvers.length === 0) return null;
  return (
    <RaisedCard style={styles.card}>
      <View style={styles.body}>
        {lines.map((line) => (
          <StateLine key={line.label} label={line.label} value={line.value} />
        ))}
        {lines.length > 0 && recentOvers.length > 0 ? <View style={styles.rule} /> : null}
        {recentOvers.map((over, index) => (
          <OverRow key={index} over={over} />
        ))}
      </View>
    </RaisedCard>
  );
}, sameValue);

const useThemedStyles = themedStyles((colors) => ({
  value: { color: colors.darkBlue },
}));

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  rule: { height: 0.5, backgroundColor: AppColors.gray, marginVertical: 6 },
  overRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  overNumber: { minWidth: 64 },
  balls: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  ball: {
    minWidth: 22,
    marginRight: 6,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
