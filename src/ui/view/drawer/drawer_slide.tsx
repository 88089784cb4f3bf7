import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../animation/native_driver';
import { useReduceMotion } from '../../animation/reduce_motion';
import { SCRIM_OPACITY, SLIDE_MS, slideStyles, type DrawerSlideProps } from './drawer_slide_track';

/**
 * The drawer's slide on the phones, with React Native's own Animated: the
 * scrim fades in as the panel comes in from the left, both eased out. A slide
 * turned back half way goes back from where it is. With Reduce Motion the
 * panel is open or shut at once.
 */
export function DrawerSlide({ shown, panelWidth, panelColor, onHidden, scrim, children }: DrawerSlideProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(shown ? 1 : 0);
      if (!shown) onHidden();
      return undefined;
    }
    const slide = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A slide out that was turned back has not hidden the drawer.
    slide.start(({ finished }) => {
      if (finished && !shown) onHidden();
    });
    return () => slide.stop();
  }, [shown, progress, onHidden, reduceMotion]);

  return (
    <>
      <Animated.View
        style={[
          slideStyles.scrim,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] }) },
        ]}
      >
        {scrim}
      </Animated.View>
      <Animated.View
        style={[
          slideStyles.panel,
          {
            width: panelWidth,
            backgroundColor: panelColor,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }) }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}
