import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ViewStyle } from 'react-native';

import { SCALE_MS, type ScaleFromBottomProps } from './scale_track';

/**
 * The web's scale from the bottom centre: the same 300 ms at an even pace as
 * the phones', played by the browser as a CSS animation, so the first load
 * carries no Animated and no script runs per frame. The page is held at
 * nothing until the Reduce Motion answer is in; with it the page is simply
 * there.
 */
export function ScaleFromBottom({ enabled, children, testID }: ScaleFromBottomProps) {
  const [phase, setPhase] = useState<'held' | 'growing' | 'still'>(enabled ? 'held' : 'still');

  useEffect(() => {
    if (phase !== 'held') return undefined;
    let cancelled = false;
    const settle = (reduce: boolean) => !cancelled && setPhase(reduce ? 'still' : 'growing');
    // Not knowing is not a reason to leave the page invisible.
    AccessibilityInfo.isReduceMotionEnabled().then(settle, () => settle(false));
    return () => {
      cancelled = true;
    };
  }, [phase]);

  return (
    <View style={[styles.fill, phase === 'still' ? null : styles[phase]]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, transformOrigin: 'bottom' },
  held: { transform: [{ scale: 0 }] },
  // react-native-web's own keyframe styles, which the phone's style type does not know; as CSS text,
  // since it writes no keyframe from a transform list.
  growing: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${SCALE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
