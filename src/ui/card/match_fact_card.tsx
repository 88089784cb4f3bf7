import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchMiniCommentaryModel, MiniCommentary } from '../../core/model/match_mini_commentary_model';
import { FanValue } from '../../core/tools/fan_value';
import { sameValue } from '../../core/tools/same_value';
import { WAITING_FOR_FEED } from '../../core/tools/updated_text';
import { AppColors, AppTextStyle } from '../theme';
import { FlagImage } from '../widgets/flag_image';
import { RaisedCard } from '../widgets/raised_card';
import { ThisOverCard } from './this_over_card';

export interface MatchFactCardProps {
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
}

/**
 * A side's flag and name on the left, the score and overs of its latest
 * innings on the right. Drawn again only when the side reads differently.
 */
const SideRow = memo(function SideRow({ side }: { side: MiniCommentary.BatTeam | null }) {
  const innings = side?.innings;
  const latest = innings && innings.length > 0 ? innings[innings.length - 1] : null;
  const name = FanValue.name(side?.name);
  return (
    <View style={styles.sideRow}>
      <View style={styles.half}>
        <FlagImage teamId={side?.id} label={name} style={styles.flag} />
        <Text style={[AppTextStyle.roboto_bold_14, styles.name]}>{name}</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={AppTextStyle.roboto_bold_14}>
          {`${FanValue.runs(latest?.score)}/${FanValue.wickets(latest?.wkts)}`}
        </Text>
        <Text style={[AppTextStyle.roboto_medium_12, styles.overs]}>{`${FanValue.overs(latest?.overs)} ov`}</Text>
      </View>
    </View>
  );
}, sameValue);

/** What the card shows of a commentary; null before there is one. */
function factOf(mini: MatchMiniCommentaryModel | null) {
  if (mini === null) return null;
  const firstLine = mini.commLines?.[0];
  return {
    batTeam: mini.batTeam ?? null,
    bowTeam: mini.bowTeam ?? null,
    status: mini.header.status ?? '',
    balls: firstLine ? (firstLine.oSummary ?? []) : null,
  };
}

/**
 * The match at a glance: both sides, the status line and the balls of this
 * over. A new commentary draws it again only when one of them differs.
 * Before the first one it says it is waiting.
 */
export const MatchFactCard = memo(
  function MatchFactCard({ matchMiniCommentaryModel }: MatchFactCardProps) {
    const fact = factOf(matchMiniCommentaryModel);
    if (fact === null) {
      // Two score rows of "/" and " ov" would read as a score of nothing.
      return (
        <RaisedCard style={styles.card}>
          <Text style={[AppTextStyle.roboto_medium_12, styles.waiting]}>{WAITING_FOR_FEED}</Text>
        </RaisedCard>
      );
    }
    const { batTeam, bowTeam, status, balls } = fact;
    return (
      <RaisedCard style={styles.card}>
        <View style={styles.body}>
          <SideRow side={batTeam} />
          <SideRow side={bowTeam} />
          <Text style={[AppTextStyle.roboto_medium_12, styles.status]}>{status}</Text>
          {balls ? <ThisOverCard balls={balls} /> : null}
        </View>
      </RaisedCard>
    );
  },
  (before, after) => sameMatchFact(before.matchMiniCommentaryModel, after.matchMiniCommentaryModel),
);

/** Whether the card reads the same from both commentaries. */
export function sameMatchFact(
  before: MatchMiniCommentaryModel | null,
  after: MatchMiniCommentaryModel | null,
): boolean {
  return sameValue(factOf(before), factOf(after));
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  sideRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // With large text the overs go under the score rather than past the card's edge.
  right: { justifyContent: 'flex-end', flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  flag: { marginRight: 10 },
  overs: { marginLeft: 8, color: AppColors.gray },
  status: { color: AppColors.darkBlue, textAlign: 'center', paddingTop: 6 },
  waiting: { color: AppColors.gray, textAlign: 'center', paddingVertical: 16 },
});
