import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveMatchDataModel } from '../../core/model/live_match_data_model';
import { AppUtils } from '../../core/tools/app_utils';
import { AppColors, AppTextStyle } from '../theme';
import { RaisedCard } from '../widgets/raised_card';
import { TeamScoreRow } from './team_score_row';

export interface MatchResultCardProps {
  match: LiveMatchDataModel;
  /** Opens the match's screen; absent when its id cannot open one. */
  onOpen?: () => void;
}

/** A finished match: its result along the top, the description and both teams' scores. */
export function MatchResultCard({ match, onOpen }: MatchResultCardProps) {
  const header = match.header;
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${match.team1?.name ?? ''} v ${match.team2?.name ?? ''}, ${header?.status ?? ''}`}
    >
      <RaisedCard style={styles.card}>
        <Text style={[AppTextStyle.montserrat_Medium_10, styles.status]} numberOfLines={1}>
          {header?.status ?? ''}
        </Text>
        <View style={styles.column}>
          <Text style={[AppTextStyle.montserrat_Medium_12, styles.desc]} numberOfLines={1}>
            {header?.matchDesc ?? ''}
          </Text>
          <TeamScoreRow team={match.team1} scoreLine={AppUtils.getTeamOneScore(match)} />
          <TeamScoreRow team={match.team2} scoreLine={AppUtils.getTeamTwoScore(match)} teamShare="third" textStyle={styles.second} />
        </View>
      </RaisedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  status: { position: 'absolute', top: 6, left: 0, right: 0, textAlign: 'center', color: AppColors.darkBlue },
  column: { paddingHorizontal: 16, paddingTop: 22, paddingBottom: 10 },
  desc: { color: AppColors.gray, marginBottom: 4 },
  second: { color: AppColors.gray },
});
