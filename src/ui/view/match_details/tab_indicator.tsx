import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { indicatorStyles, type TabIndicatorHandle, type TabIndicatorProps } from './tab_indicator_track';

/**
 * The selected tab's underline, following the pages' scroll through an
 * Animated value, so a swipe moves it without drawing the strip again.
 */
export const TabIndicator = forwardRef<TabIndicatorHandle, TabIndicatorProps>(function TabIndicator(
  { width, count },
  ref,
) {
  const [scrollX] = useState(() => new Animated.Value(0));
  useImperativeHandle(ref, () => ({ follow: (x: number) => scrollX.setValue(x) }), [scrollX]);
  // One node per tab count: a new one each render would detach and attach the animation.
  const translateX = useMemo(() => (count > 0 ? Animated.divide(scrollX, count) : 0), [scrollX, count]);
  return <Animated.View style={[indicatorStyles.indicator, { width, transform: [{ translateX }] }]} />;
});
