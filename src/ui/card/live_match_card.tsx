import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../../core/tools/app_utils';
import { sameValue } from '../../core/tools/same_value';
import { FanValue } from '../../core/tools/fan_value';
import { ImageName } from '../constant/image_name';
import { AppColors, AppTextStyle } from '../theme';
import { PlainImage } from '../widgets/plain_image';
import { RaisedCard } from '../widgets/raised_card';
import { MatchCardPressable, type MatchCardProps } from './match_card_pressable';
import { TeamScoreRow } from './team_score_row';

/**
 * A match on now: state, description, series, both teams' scores and the
 * status line. Drawn again only when the match reads differently: a refresh
 * that moves one match's score leaves the other cards alone. A new opener
 * for the same match opens the same screen, so only whether there is one counts.
 */
export const LiveMatchCard = memo(
  function LiveMatchCard({ match, onOpen }: MatchCardProps) {
    const header = match.header;
    return (
      <MatchCardPressable match={match} onOpen={onOpen} style={styles.page}>
        <RaisedCard style={styles.card}>
          <View style={styles.state}>
            <PlainImage source={ImageName.pokpok} style={styles.live} />
            <Text style={[AppTextStyle.montserrat_Medium_12, styles.stateTitle]}>{header?.stateTitle ?? ''}</Text>
          </View>
          <View style={styles.body}>
            <Text style={[AppTextStyle.montserrat_Medium_12, styles.centred]}>{header?.matchDesc ?? ''}</Text>
            <Text style={[AppTextStyle.montserrat_Medium_11, styles.series]}>{FanValue.name(match.seriesName)}</Text>
            <TeamScoreRow team={match.team1} scoreLine={AppUtils.getTeamOneScore(match)} />
            <TeamScoreRow team={match.team2} scoreLine={AppUtils.getTeamTwoScore(match)} />
            <Text style={[AppTextStyle.montserrat_Medium_12, styles.status]}>{header?.status ?? ''}</Text>
          </View>
        </RaisedCard>
      </MatchCardPressable>
    );
  },
  (before, next) =>
    sameValue(before.match, next.match) && (before.onOpen === undefined) === (next.onOpen === undefined),
);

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
