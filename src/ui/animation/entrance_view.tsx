import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';
import { useReduceMotion } from './reduce_motion';
import { clampOpacity, EASE_OUT, ENTRANCE_MS, entranceWait, type EntranceViewProps } from './entrance_track';

export { type EntranceViewProps, type FadeAnimationProps } from './entrance_track';

const easeOut = Easing.bezier(...EASE_OUT);

/**
 * Shows its children with a two-track entrance: opacity (linear) and an
 * offset of the drawing only, not of the layout (ease-out). It plays once per
 * mounted element: its values are made once, in state, and the effect runs on
 * mount only, so a re-render of the screen around it does not restart it.
 * With the system's Reduce Motion the children are drawn in place at once.
 */
export function EntranceView({ delay, startOpacity, startOffset, axis, style, testID, children }: EntranceViewProps) {
  const reduceMotion = useReduceMotion();
  // Created once per mounted element and kept across re-renders; later
  // changes of the props do not touch a running entrance.
  const [tracks] = useState(() => ({
    opacity: new Animated.Value(reduceMotion ? 1 : clampOpacity(startOpacity)),
    offset: new Animated.Value(reduceMotion ? 0 : startOffset),
    wait: entranceWait(delay),
  }));
  const { opacity, offset } = tracks;

  useEffect(() => {
    if (reduceMotion) {
      // Also when the setting comes on halfway through: the rest is skipped.
      tracks.opacity.setValue(1);
      tracks.offset.setValue(0);
      return undefined;
    }
    const entrance = Animated.parallel([
      Animated.timing(tracks.opacity, {
        toValue: 1,
        duration: ENTRANCE_MS,
        delay: tracks.wait,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(tracks.offset, {
        toValue: 0,
        duration: ENTRANCE_MS,
        delay: tracks.wait,
        easing: easeOut,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    // An effect run again for the same element (StrictMode's second mount, a
    // hidden <Activity> shown again) goes on from the values reached so far.
    return () => entrance.stop();
  }, [tracks, reduceMotion]);

  const transform = axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View style={[style, { opacity, transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
