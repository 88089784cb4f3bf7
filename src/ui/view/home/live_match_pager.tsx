import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { LiveMatchDataModel } from '../../../core/model/live_match_data_model';
import { useViewModel } from '../../../core/providers/view_model_provider';
import { MatchAlertsViewModel } from '../../../core/viewmodel/match_alerts_view_model';
import { FadeAnimationLeft } from '../../animation';
import { LiveMatchCard } from '../../card/live_match_card';
import { useOpenMatch } from '../navigation/use_open_match';
import { PageIndicator } from './page_indicator';

/** Each page takes this share of the row, so the neighbours show at the edges. */
const PAGE_SHARE = 0.95;

export interface LiveMatchPagerProps {
  matches: readonly LiveMatchDataModel[];
}

/**
 * The swipeable row of live cards, entering once when the first current match
 * appears, and its page indicator. The current page survives rebuilds.
 */
export function LiveMatchPager({ matches }: LiveMatchPagerProps) {
  // The window's width until the row has been laid out (the app's column is at most 480 wide).
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.min(window.width, 480));
  const [current, setCurrent] = useState(0);
  const openMatch = useOpenMatch();
  const alerts = useViewModel(MatchAlertsViewModel);
  const pageWidth = width * PAGE_SHARE;
  const page = Math.min(current, Math.max(matches.length - 1, 0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {matches.length > 0 && width > 0 ? (
        <FadeAnimationLeft delay={0.5} startOpacity={0}>
          {/* A plain snapping row: it holds a handful of cards, which a virtualised list would only slow down. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            disableIntervalMomentum
            onScroll={onScroll}
            scrollEventThrottle={32}
            contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          >
            {matches.map((match, i) => (
              <View key={`${match.matchId ?? 'match'}-${i}`} style={[styles.page, { width: pageWidth }]}>
                <LiveMatchCard
                  match={match}
                  onOpen={openMatch(match.matchId)}
                  followed={alerts.isFollowed(match.matchId)}
                />
              </View>
            ))}
          </ScrollView>
        </FadeAnimationLeft>
      ) : null}
      <PageIndicator count={matches.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 200 high: with large text a card grows to hold its status line.
  page: { minHeight: 200 },
});
