import { ScrollView, StyleSheet, View } from 'react-native';

import { AddMemory } from '../../../core/memory/app_addv_temp_mamery';
import type { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';
import { FadeAnimationLeft } from '../../animation';
import { ScoreCard } from '../../card/score_card';

import { SlotBanner } from './slot_banner';

export interface ScorePageProps {
  /** The screen's view model; the page reads its records only. */
  model: Pick<MatchDetailsViewModel, 'scoreCardDataModel' | 'matchDetailsModel'>;
}

/** The entrance delay of the card at `position` from the top: 0.5, 0.6, 0.7 … */
export const scoreCardDelay = (position: number): number => 0.5 + position / 10;

/** The scorecard, latest innings first, with the score banner slot under it. */
export function ScorePage({ model }: ScorePageProps) {
  const innings = model.scoreCardDataModel?.innings ?? [];
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {/* Keyed by position: each place keeps its open or closed card when a new innings arrives. */}
        {innings.map((_, position) => (
          <FadeAnimationLeft key={position} delay={scoreCardDelay(position)} startOpacity={0}>
            <ScoreCard innings={innings[innings.length - 1 - position]} matchDetailsModel={model.matchDetailsModel} />
          </FadeAnimationLeft>
        ))}
      </ScrollView>
      <SlotBanner setting={AddMemory.score} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 8 },
});
