import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';
import { SCALE_MS, type ScaleFromBottomProps } from './scale_track';

/**
 * Grows its children from nothing to full size out of the bottom centre, in
 * 300 ms at an even pace: the opening of a match from its live card. The stack
 * opens such a page without a transition of its own, since the native stack has
 * no scale. With the system's Reduce Motion the page is simply there.
 */
export function ScaleFromBottom({ enabled, children, testID }: ScaleFromBottomProps) {
  const [scale] = useState(() => new Animated.Value(enabled ? 0 : 1));

  useEffect(() => {
    if (!enabled) return undefined;
    let cancelled = false;
    let running: Animated.CompositeAnimation | null = null;
    // From the start each time: StrictMode mounts twice, and the first mount's cleanup stopped it.
    scale.setValue(0);
    const grow = () => {
      if (cancelled) return;
      running = Animated.timing(scale, {
        toValue: 1,
        duration: SCALE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.start();
    };
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => (reduce ? scale.setValue(1) : grow()),
      // Not knowing is not a reason to leave the page invisible.
      grow,
    );
    return () => {
      cancelled = true;
      running?.stop();
    };
  }, [enabled, scale]);

  return (
    <Animated.View style={[styles.fill, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, transformOrigin: 'bottom' },
});
