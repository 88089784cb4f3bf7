import { memo, useDeferredValue, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { refreshWaitMs } from '../../../core/constant/refresh_waits';
import { useModelValue, useProvidedModel } from '../../../core/providers/view_model_provider';
import { L } from '../../../core/utils/l';
import type { UpComingMatch } from '../../../core/model/up_coming_match_data_model';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { FadeAnimationLeft } from '../../animation';
import { UpcomingMatchCard } from '../../card/upcoming_match_card';
import { AppColors, AppTextStyle } from '../../theme';
import { UpdatedStamp } from '../../widgets/updated_stamp';
import { LiveMatchPager } from './live_match_pager';

/**
 * Height of one upcoming card with its margins, and the list box's extra
 * room, in points: the least they take, as large text makes the cards taller.
 */
export const UPCOMING_ROW_HEIGHT = 137;
export const UPCOMING_BOX_EXTRA = 50;

const NO_ITEMS: readonly UpComingMatch.Items[] = [];

/** The home page: the live cards of the matches on now, then the schedule. */
export function HomeView() {
  // Each part follows its own piece of the model: a live-list refresh draws
  // the changed card and the stamp, not the page around them.
  const model = useProvidedModel(HomeViewModel);
  useEffect(() => L.log('initial state'), []);
  const anyLive = useModelValue(model, (m) => m.getCurrentMatch().length > 0);
  // The schedule is drawn in a render of its own just after the live cards,
  // so the cards at the top are not held back by the rows below them.
  const items = useDeferredValue(
    useModelValue(model, (m) => m.upComingMatchDataModel?.items ?? NO_ITEMS),
    NO_ITEMS,
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LiveMatchPager model={model} />
      {anyLive ? <UpdatedStamp model={model.liveListTimes} refreshWaitMs={refreshWaitMs()} /> : null}
      {UPCOMING_HEADING}
      <UpcomingList items={items} />
    </ScrollView>
  );
}

/** The schedule's cards. Memoised: a live-list refresh, which leaves the schedule as it was, leaves them alone. */
const UpcomingList = memo(function UpcomingList({ items }: { items: readonly UpComingMatch.Items[] }) {
  return (
    <View style={{ minHeight: UPCOMING_ROW_HEIGHT * items.length + UPCOMING_BOX_EXTRA }} testID="upcoming-list">
      {items.map((item, i) => (
        <FadeAnimationLeft key={`${item.id ?? ''}-${i}`} delay={1e-16} startOpacity={1}>
          <UpcomingMatchCard item={item} />
        </FadeAnimationLeft>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white10 },
  content: { paddingTop: 8 },
  heading: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, color: AppColors.black },
});

/** One element for the page's life: a refresh does not draw it again. */
const UPCOMING_HEADING = (
  <Text style={[AppTextStyle.montserrat_Medium_14, styles.heading]} accessibilityRole="header">
    Upcoming Matches
  </Text>
);
