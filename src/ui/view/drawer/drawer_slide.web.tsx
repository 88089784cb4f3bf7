import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../../animation/reduce_motion';
import { SCRIM_OPACITY, SLIDE_MS, slideStyles, type DrawerSlideProps } from './drawer_slide_track';

/** React Native's Easing.out(Easing.cubic), as a CSS curve. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A CSS animation of one property between two values, held at its end. */
function slideOf(property: 'opacity' | 'transform', from: number | string, to: number | string): ViewStyle {
  // react-native-web's own keyframe styles, which the phone's style type does not know.
  return {
    [property]: to,
    animationKeyframes: [{ from: { [property]: from }, to: { [property]: to } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: EASE_OUT_CUBIC,
    animationFillMode: 'both',
  } as unknown as ViewStyle;
}

// As CSS text: react-native-web writes no keyframe from a transform list. A
// share of the panel's own width, so the slide needs no measure.
const styles = StyleSheet.create({
  scrimIn: slideOf('opacity', 0, SCRIM_OPACITY),
  scrimOut: slideOf('opacity', SCRIM_OPACITY, 0),
  panelIn: slideOf('transform', 'translateX(-100%)', 'translateX(0)'),
  panelOut: slideOf('transform', 'translateX(0)', 'translateX(-100%)'),
  scrimStill: { opacity: SCRIM_OPACITY },
});

/**
 * The web's drawer slide: the same fade and slide as the phones', played by
 * the browser as CSS animations, so no script runs per frame and the first
 * load carries no Animated. A slide turned back half way starts over from
 * its far end.
 */
export function DrawerSlide({ shown, panelWidth, panelColor, onHidden, scrim, children }: DrawerSlideProps) {
  // With Reduce Motion the panel is open or shut at once.
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(onHidden, reduceMotion ? 0 : SLIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, onHidden, reduceMotion]);

  return (
    <>
      <View style={[slideStyles.scrim, reduceMotion ? styles.scrimStill : shown ? styles.scrimIn : styles.scrimOut]}>
        {scrim}
      </View>
      <View
        style={[
          slideStyles.panel,
          { width: panelWidth, backgroundColor: panelColor },
          reduceMotion ? null : shown ? styles.panelIn : styles.panelOut,
        ]}
      >
        {children}
      </View>
    </>
  );
}
