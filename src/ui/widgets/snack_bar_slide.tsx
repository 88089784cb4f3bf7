import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/native_driver';
import { useReduceMotion } from '../animation/reduce_motion';
import { SNACK_SLIDE_DISTANCE, SNACK_SLIDE_MS, type SnackBarSlideProps } from './snack_bar_slide_track';

/** The message bar's slide on the phones: React Native's Animated; its twin plays CSS on the web. */
export function SnackBarSlide({ shown, onHidden, style, children }: SnackBarSlideProps) {
  const [slide] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (reduceMotion) {
      // Reduce Motion: the bar is there, or gone, at once.
      slide.setValue(shown ? 1 : 0);
      if (!shown) onHidden();
      return undefined;
    }
    const move = Animated.timing(slide, {
      toValue: shown ? 1 : 0,
      duration: SNACK_SLIDE_MS,
      easing: shown ? Easing.out(Easing.quad) : undefined,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start(({ finished }) => {
      if (finished && !shown) onHidden();
    });
    return () => move.stop();
  }, [shown, slide, onHidden, reduceMotion]);
  return (
    <Animated.View
      style={[
        style,
        {
          opacity: slide,
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [SNACK_SLIDE_DISTANCE, 0] }) },
          ],
        },
      ]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {children}
    </Animated.View>
  );
}
