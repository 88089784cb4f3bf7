import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useModelValue, useViewModel } from '../../../core/providers/view_model_provider';
import type { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { MatchAlertsViewModel } from '../../../core/viewmodel/match_alerts_view_model';
import { FadeAnimationLeft } from '../../animation';
import { LiveMatchCard } from '../../card/live_match_card';
import { useOpenMatch } from '../navigation/use_open_match';
import { PageIndicator } from './page_indicator';

/** Each page takes this share of the row, so the neighbours show at the edges. */
const PAGE_SHARE = 0.95;

export interface LiveMatchPagerProps {
  model: HomeViewModel;
}

/** The current matches' keys, one line each: what the row's pages are, whatever their scores. */
const pageKeysOf = (model: HomeViewModel) =>
  model
    .getCurrentMatch()
    .map((match, i) => `${match.matchId ?? 'match'}-${i}`)
    .join('\n');

/**
 * The swipeable row of live cards, entering once when the first current match
 * appears, and its page indicator. The current page survives rebuilds. The
 * row follows only which matches are on; each page follows its own match, so
 * a new score draws that page's card and leaves the row, the other pages and
 * the dots be.
 */
export function LiveMatchPager({ model }: LiveMatchPagerProps) {
  const keys = useModelValue(model, pageKeysOf);
  const pages = keys === '' ? [] : keys.split('\n');
  // The window's width until the row has been laid out (the app's column is at most 480 wide).
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.min(window.width, 480));
  const [current, setCurrent] = useState(0);
  const pageWidth = width * PAGE_SHARE;
  const page = Math.min(current, Math.max(pages.length - 1, 0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {pages.length > 0 && width > 0 ? (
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
            {pages.map((key, i) => (
              <LivePage key={key} model={model} index={i} width={pageWidth} />
            ))}
          </ScrollView>
        </FadeAnimationLeft>
      ) : null}
      <PageIndicator count={pages.length} current={page} />
    </View>
  );
}

interface LivePageProps {
  model: HomeViewModel;
  /** Its place among the current matches. */
  index: number;
  width: number;
}

/** One page of the row: the current match at `index`; its card draws again only when that match reads differently. */
const LivePage = memo(function LivePage({ model, index, width }: LivePageProps) {
  const match = useModelValue(model, (m) => m.getCurrentMatch()[index]);
  const openMatch = useOpenMatch();
  const alerts = useViewModel(MatchAlertsViewModel);
  if (match === undefined) return null;
  return (
    <View style={[styles.page, { width }]}>
      <LiveMatchCard match={match} onOpen={openMatch(match.matchId)} followed={alerts.isFollowed(match.matchId)} />
    </View>
  );
});

const styles = StyleSheet.create({
  // At least 200 high: with large text a card grows to hold its status line.
  page: { minHeight: 200 },
});
