import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { indicatorStyles, type TabIndicatorHandle, type TabIndicatorProps } from './tab_indicator_track';

/**
 * The web's twin of tab_indicator.tsx: the pages' scroll moves the underline
 * by setting its element's transform, as Animated does on the web without
 * a native driver, so the match screen's code brings no Animated.
 */
export const TabIndicator = forwardRef<TabIndicatorHandle, TabIndicatorProps>(function TabIndicator(
  { width, count },
  ref,
) {
  const line = useRef<View>(null);
  const scrollX = useRef(0);
  const place = () => {
    // react-native-web's view is its DOM element.
    const element = line.current as unknown as HTMLElement | null;
    if (element) element.style.transform = `translateX(${count > 0 ? scrollX.current / count : 0}px)`;
  };
  useImperativeHandle(ref, () => ({
    follow: (x: number) => {
      scrollX.current = x;
      place();
    },
  }));
  // A drawing with a new width or count keeps the underline where the pages are.
  useLayoutEffect(place);
  return <View ref={line} style={[indicatorStyles.indicator, { width }]} />;
});
