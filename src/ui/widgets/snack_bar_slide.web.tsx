import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../animation/reduce_motion';
import { SNACK_SLIDE_DISTANCE, SNACK_SLIDE_MS, type SnackBarSlideProps } from './snack_bar_slide_track';

/** React Native's Easing.out(Easing.quad), as a CSS curve. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

/** A CSS animation from `from` to `to`, held at its end. */
function slideOf(from: { opacity: number; transform: string }, to: { opacity: number; transform: string }): ViewStyle {
  // react-native-web's own keyframe styles, which the phone's style type does not know.
  return {
    ...to,
    animationKeyframes: [{ from, to }],
    animationDuration: `${SNACK_SLIDE_MS}ms`,
    animationTimingFunction: EASE_OUT_QUAD,
    animationFillMode: 'both',
  } as unknown as ViewStyle;
}

const away = { opacity: 0, transform: `translateY(${SNACK_SLIDE_DISTANCE}px)` };
const inPlace = { opacity: 1, transform: 'translateY(0)' };
const styles = StyleSheet.create({ in: slideOf(away, inPlace), out: slideOf(inPlace, away) });

/**
 * The web's message bar slide: the phones' slide and fade played by the
 * browser as CSS, so the first load, which hosts the bar, carries no Animated.
 */
export function SnackBarSlide({ shown, onHidden, style, children }: SnackBarSlideProps) {
  // Reduce Motion: the bar is there, or gone, at once.
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(onHidden, reduceMotion ? 0 : SNACK_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, onHidden, reduceMotion]);
  return (
    <View style={[style, reduceMotion ? null : shown ? styles.in : styles.out]} role="alert" aria-live="polite">
      {children}
    </View>
  );
}
