import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MatchDetailsModel } from '../../../core/model/match_details_model';
import type { MatchMiniCommentaryModel } from '../../../core/model/match_mini_commentary_model';
import { FadeAnimationUp } from '../../animation';
import { MatchFactCard } from '../../card/match_fact_card';
import { OfficialsCard } from './officials_card';
import { SlotBanner } from './slot_banner';

export interface InfoPageProps {
  /** The setting of the page's banner slot. */
  adSetting: string;
  matchDetailsModel: MatchDetailsModel | null;
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
}

/**
 * The match summary, the venue and the officials, with the info banner slot
 * fixed at the bottom. Memoised: it draws again only for a new record.
 */
export const InfoPage = memo(function InfoPage({
  matchDetailsModel,
  matchMiniCommentaryModel,
  adSetting,
}: InfoPageProps) {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list}>
        <MatchFactCard matchMiniCommentaryModel={matchMiniCommentaryModel} matchDetailsModel={matchDetailsModel} />
        <FadeAnimationUp delay={0.9}>
          <OfficialsCard matchDetailsModel={matchDetailsModel} />
        </FadeAnimationUp>
      </ScrollView>
      <SlotBanner setting={adSetting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
