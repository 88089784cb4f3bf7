import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../core/providers/view_model_provider';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { FadeAnimationLeft } from '../../animation';
import { MatchResultCard } from '../../card/match_result_card';
import { AppColors, AppTextStyle } from '../../theme';
import { useOpenMatch } from '../navigation/use_open_match';

/** The finished matches of the live list, one card each; a tap opens the match. */
export function MatchResult() {
  const model = useViewModel(HomeViewModel);
  const openMatch = useOpenMatch('standard');
  const past = model.getPastMatches();
  return (
    <View style={styles.page}>
      <Text style={[AppTextStyle.montserrat_Medium_14, styles.heading]} accessibilityRole="header">
        Yesterday
      </Text>
      {/* The day's finished matches are a few dozen at most: a plain list, no virtualised one in the first load. */}
      <ScrollView contentContainerStyle={styles.list}>
        {past.map((match, i) => (
          <FadeAnimationLeft key={`${match.matchId ?? 'match'}-${i}`} delay={1e-16} startOpacity={1}>
            <MatchResultCard match={match} onOpen={openMatch(match.matchId)} />
          </FadeAnimationLeft>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white10 },
  heading: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, color: AppColors.black },
  list: { paddingBottom: 12 },
});
