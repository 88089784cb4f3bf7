import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveMatchDataModel } from '../../core/model/live_match_data_model';
import { AppUtils } from '../../core/tools/app_utils';
import { ImageName } from '../constant/image_name';
import { AppColors, AppTextStyle } from '../theme';
import { RaisedCard } from '../widgets/raised_card';
import { TeamScoreRow } from './team_score_row';

export interface LiveMatchCardProps {
  match: LiveMatchDataModel;
  /** Opens the match's screen; absent when its id cannot open one. */
  onOpen?: () => void;
}

/** A match on now: state, description, series, both teams' scores and the status line. */
export function LiveMatchCard({ match, onOpen }: LiveMatchCardProps) {
  const header = match.header;
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${match.team1?.name ?? ''} v ${match.team2?.name ?? ''}, ${header?.status ?? ''}`}
      style={styles.page}
    >
      <RaisedCard style={styles.card}>
        <View style={styles.state}>
          <Image source={ImageName.pokpok} style={styles.live} accessibilityIgnoresInvertColors />
          <Text style={[AppTextStyle.montserrat_Medium_12, styles.stateTitle]}>{header?.stateTitle ?? ''}</Text>
        </View>
        <View style={styles.body}>
          <Text style={[AppTextStyle.montserrat_Medium_12, styles.centred]} numberOfLines={1}>
            {header?.matchDesc ?? ''}
          </Text>
          <Text style={[AppTextStyle.montserrat_Medium_11, styles.series]} numberOfLines={1}>
            {match.seriesName ?? ''}
          </Text>
          <TeamScoreRow team={match.team1} scoreLine={AppUtils.getTeamOneScore(match)} />
          <TeamScoreRow team={match.team2} scoreLine={AppUtils.getTeamTwoScore(match)} />
          <Text style={[AppTextStyle.montserrat_Medium_12, styles.status]} numberOfLines={2}>
            {header?.status ?? ''}
          </Text>
        </View>
      </RaisedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 6 },
  card: { flex: 1 },
  state: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  live: { width: 14, height: 14 },
  stateTitle: { marginLeft: 6, color: AppColors.red },
  body: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 4 },
  centred: { textAlign: 'center' },
  series: { textAlign: 'center', color: AppColors.gray, marginTop: 2, marginBottom: 6 },
  status: { textAlign: 'center', color: AppColors.blue20, marginTop: 6 },
});
