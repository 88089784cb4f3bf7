import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from './reduce_motion';
import { SCALE_MS, type ScaleFromBottomProps } from './scale_track';

/**
 * The web's scale from the bottom centre: the same 300 ms at an even pace as
 * the phones', played by the browser as a CSS animation, so the first load
 * carries no Animated and no script runs per frame. With the system's Reduce
 * Motion (decided at the opening, or turned on while it grows) the page is
 * simply there.
 */
export function ScaleFromBottom({ enabled, children, testID }: ScaleFromBottomProps) {
  const reduceMotion = useReduceMotion();
  // Decided once, at the opening: a later change of the setting never plays it again.
  const [grows] = useState(() => enabled && !reduceMotion);
  return (
    <View style={[styles.fill, grows && !reduceMotion ? styles.growing : null]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, transformOrigin: 'bottom' },
  // react-native-web's own keyframe styles, which the phone's style type does not know; as CSS text,
  // since it writes no keyframe from a transform list.
  growing: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${SCALE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
