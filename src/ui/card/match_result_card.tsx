import { StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../../core/tools/app_utils';
import { AppColors, AppTextStyle, themedStyles } from '../theme';
import { RaisedCard } from '../widgets/raised_card';
import { WordGap } from '../widgets/word_gap';
import { MatchCardPressable, type MatchCardProps } from './match_card_pressable';
import { TeamScoreRow, teamScoreText } from './team_score_row';

/** A finished match: its result along the top, the description and both teams' scores. */
export function MatchResultCard({ match, onOpen }: MatchCardProps) {
  const header = match.header;
  const themed = useThemedStyles();
  const teamOne = AppUtils.getTeamOneScore(match);
  const teamTwo = AppUtils.getTeamTwoScore(match);
  const shownTexts = [
    header?.status ?? '',
    header?.matchDesc ?? '',
    teamScoreText(match.team1, teamOne),
    teamScoreText(match.team2, teamTwo),
  ];
  return (
    <MatchCardPressable match={match} onOpen={onOpen} shownTexts={shownTexts}>
      <RaisedCard style={styles.card}>
        {/* A strip of at least the design's 22 points, taller with large text: the column never runs into it. */}
        <View style={styles.statusStrip}>
          <Text style={[AppTextStyle.montserrat_Medium_10, styles.status, themed.status]}>{header?.status ?? ''}</Text>
        </View>
        <View style={styles.column}>
          {/* Inside the padding: axe-core counts a blank on the card's clipped edge as cut off. */}
          <WordGap />
          <Text style={[AppTextStyle.montserrat_Medium_12, styles.desc]}>{header?.matchDesc ?? ''}</Text>
          <WordGap />
          <TeamScoreRow team={match.team1} scoreLine={teamOne} />
          <TeamScoreRow team={match.team2} scoreLine={teamTwo} teamShare="third" textStyle={styles.second} />
        </View>
      </RaisedCard>
    </MatchCardPressable>
  );
}

const useThemedStyles = themedStyles((colors) => ({
  status: { color: colors.darkBlue },
}));

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  statusStrip: { minHeight: 22, paddingTop: 6, paddingHorizontal: 16 },
  status: { textAlign: 'center' },
  column: { paddingHorizontal: 16, paddingBottom: 10 },
  desc: { color: AppColors.gray, marginBottom: 4 },
  second: { color: AppColors.gray },
});
