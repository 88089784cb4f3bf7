import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../animation/reduce_motion';
import { BODY_ANIMATION_MS, bodyStyles, type ScoreCardBodyProps } from './score_card_body_track';

/**
 * The web's twin of score_card_body.tsx: the same growth and shrink, played
 * by the browser as a CSS transition of the height, so the match screen's
 * code brings no Animated.
 */
export function ScoreCardBody({ height, hidden, onShut, children }: ScoreCardBodyProps) {
  // With Reduce Motion the body is at its height, or gone, at once.
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (height !== 0) return undefined;
    const timer = setTimeout(onShut, reduceMotion ? 0 : BODY_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [height, onShut, reduceMotion]);

  return (
    <View
      style={[bodyStyles.body, reduceMotion ? null : styles.moving, { height }]}
      testID="score-card-body"
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's own transition styles, which the phone's style type does not know;
  // Animated.timing's default curve is an ease in and out.
  moving: {
    transitionProperty: 'height',
    transitionDuration: `${BODY_ANIMATION_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});
