import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';
import { useReduceMotion } from './reduce_motion';
import { SCALE_MS, type ScaleFromBottomProps } from './scale_track';

/**
 * Grows its children from nothing to full size out of the bottom centre, in
 * 300 ms at an even pace: the opening of a match from its live card. The stack
 * opens such a page without a transition of its own, since the native stack has
 * no scale. With the system's Reduce Motion the page is simply there.
 */
export function ScaleFromBottom({ enabled, children, testID }: ScaleFromBottomProps) {
  const reduceMotion = useReduceMotion();
  // Decided once, at the opening: a later change of the setting never plays it again.
  const [grows] = useState(() => enabled && !reduceMotion);
  const [scale] = useState(() => new Animated.Value(grows ? 0 : 1));

  useEffect(() => {
    if (!grows) return undefined;
    // From the start each time: StrictMode mounts twice, and the first mount's cleanup stopped it.
    scale.setValue(0);
    const running = Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    running.start();
    return () => running.stop();
  }, [grows, scale]);

  // Reduce Motion turned on while the page grows: it is there at once.
  useEffect(() => {
    if (reduceMotion) scale.setValue(1);
  }, [reduceMotion, scale]);

  return (
    <Animated.View style={[styles.fill, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, transformOrigin: 'bottom' },
});
