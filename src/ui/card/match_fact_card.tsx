import { StyleSheet, Text, View } from 'react-native';

import type { MatchMiniCommentaryModel, MiniCommentary } from '../../core/model/match_mini_commentary_model';
import { AppColors, AppTextStyle } from '../theme';
import { FlagImage } from '../widgets/flag_image';
import { RaisedCard } from '../widgets/raised_card';
import { ThisOverCard } from './this_over_card';

export interface MatchFactCardProps {
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
}

/** A side's flag and name on the left, the score and overs of its latest innings on the right. */
function SideRow({ side }: { side: MiniCommentary.BatTeam | null }) {
  const innings = side?.innings;
  const latest = innings && innings.length > 0 ? innings[innings.length - 1] : null;
  const name = side?.name ?? '';
  return (
    <View style={styles.sideRow}>
      <View style={styles.half}>
        <FlagImage teamId={side?.id} label={name} style={styles.flag} />
        <Text style={AppTextStyle.roboto_bold_14} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={AppTextStyle.roboto_bold_14}>{`${latest?.score ?? ''}/${latest?.wkts ?? ''}`}</Text>
        <Text style={[AppTextStyle.roboto_medium_12, styles.overs]}>{`${latest?.overs ?? ''} ov`}</Text>
      </View>
    </View>
  );
}

/** The match at a glance: both sides, the status line and the balls of this over. */
export function MatchFactCard({ matchMiniCommentaryModel: mini }: MatchFactCardProps) {
  const firstLine = mini?.commLines?.[0];
  return (
    <RaisedCard style={styles.card}>
      <View style={styles.body}>
        <SideRow side={mini?.batTeam ?? null} />
        <SideRow side={mini?.bowTeam ?? null} />
        <Text style={[AppTextStyle.roboto_medium_12, styles.status]}>{mini?.header.status ?? ''}</Text>
        {firstLine ? <ThisOverCard balls={firstLine.oSummary ?? []} /> : null}
      </View>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  sideRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  flag: { marginRight: 10 },
  overs: { marginLeft: 8, color: AppColors.gray },
  status: { color: AppColors.darkBlue, textAlign: 'center', paddingTop: 6 },
});
