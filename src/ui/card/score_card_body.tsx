import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReduceMotion } from '../animation/reduce_motion';
import { BODY_ANIMATION_MS, bodyStyles, type ScoreCardBodyProps } from './score_card_body_track';

/**
 * An innings' tables, growing to their height and shrinking away with React
 * Native's Animated; with Reduce Motion at their height, or gone, at once.
 */
export function ScoreCardBody({ height: target, hidden, onShut, children }: ScoreCardBodyProps) {
  const [height] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      height.setValue(target);
      if (target === 0) onShut();
      return undefined;
    }
    const animation = Animated.timing(height, { toValue: target, duration: BODY_ANIMATION_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && target === 0) onShut();
    });
    return () => animation.stop();
  }, [height, target, onShut, reduceMotion]);

  return (
    <Animated.View style={[bodyStyles.body, { height }]} testID="score-card-body" aria-hidden={hidden}>
      {children}
    </Animated.View>
  );
}
