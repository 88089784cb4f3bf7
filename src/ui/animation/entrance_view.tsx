import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

/** Length of both tracks of an entrance, in milliseconds. */
export const ENTRANCE_MS = 500;

// The usual ease-out curve (CSS "ease-out").
const easeOut = Easing.bezier(0, 0, 0.58, 1);

function clampOpacity(value: number): number {
  if (!(value >= 0)) return 0; // NaN too
  return Math.min(1, value);
}

/** What every entrance takes: its wait, its box's style and the element. */
export interface FadeAnimationProps {
  /** Wait before the entrance, in units of half a second (0.5 is 250 ms). */
  delay: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface EntranceViewProps extends FadeAnimationProps {
  startOpacity: number;
  /** Where the drawing starts, in points; it ends at 0 on the same axis. */
  startOffset: number;
  axis: 'x' | 'y';
}

/**
 * Shows its children with a two-track entrance: opacity (linear) and an
 * offset of the drawing only, not of the layout (ease-out). It plays once per
 * mounted element: its values are made once, in state, and the effect runs on
 * mount only, so a re-render of the screen around it does not restart it.
 */
export function EntranceView({ delay, startOpacity, startOffset, axis, style, testID, children }: EntranceViewProps) {
  // Created once per mounted element and kept across re-renders; later
  // changes of the props do not touch a running entrance.
  const [tracks] = useState(() => ({
    opacity: new Animated.Value(clampOpacity(startOpacity)),
    offset: new Animated.Value(startOffset),
    wait: Math.max(0, Math.round(ENTRANCE_MS * delay)) || 0,
  }));
  const { opacity, offset } = tracks;

  useEffect(() => {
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
  }, [tracks]);

  const transform = axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View style={[style, { opacity, transform }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
