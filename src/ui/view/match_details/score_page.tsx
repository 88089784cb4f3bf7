import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MatchDetailsModel } from '../../../core/model/match_details_model';
import type { ScoreCardDataModel } from '../../../core/model/score_card_data_model';
import { FadeAnimationLeft } from '../../animation';
import { ScoreCard } from '../../card/score_card';
import { AppColors, AppTextStyle } from '../../theme';
import { SlotBanner } from './slot_banner';

export interface ScorePageProps {
  /** The setting of the page's banner slot. */
  adSetting: string;
  scoreCardDataModel: ScoreCardDataModel | null;
  /** Where the cards find the players' names. */
  matchDetailsModel: MatchDetailsModel | null;
}

/** The entrance delay of the card at `position` from the top: 0.5, 0.6, 0.7 … */
export const scoreCardDelay = (position: number): number => 0.5 + position / 10;

/** What a scorecard without an innings says: the match has not begun, and a blank page would read as broken. */
const NO_INNINGS_YET = 'The scorecard starts with the first ball';

/**
 * The scorecard, latest innings first, with the score banner slot under it.
 * Memoised: a commentary refresh, which changes neither record, leaves it be.
 */
export const ScorePage = memo(function ScorePage({ scoreCardDataModel, matchDetailsModel, adSetting }: ScorePageProps) {
  const innings = scoreCardDataModel?.innings ?? [];
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {scoreCardDataModel !== null && innings.length === 0 ? (
          <Text style={[AppTextStyle.roboto_medium_14, styles.notBegun]}>{NO_INNINGS_YET}</Text>
        ) : null}
        {/* Keyed by position: each place keeps its open or closed card when a new innings arrives. */}
        {innings.map((_, position) => (
          <FadeAnimationLeft key={position} delay={scoreCardDelay(position)} startOpacity={0}>
            <ScoreCard innings={innings[innings.length - 1 - position]} matchDetailsModel={matchDetailsModel} />
          </FadeAnimationLeft>
        ))}
      </ScrollView>
      <SlotBanner setting={adSetting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 8 },
  notBegun: { color: AppColors.gray, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 32 },
});
