import { useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../animation/native_driver';
import { AppColors, AppTextStyle } from '../theme';

/** How long a message stays, in ms. */
export const SNACK_BAR_MS = 4000;
const SLIDE_MS = 200;
const BAR_PADDING = 14;

export interface SnackBarHandle {
  /** Shows `text` at once, in place of any message still shown. */
  show(text: string): void;
}

export interface SnackBarProps {
  ref?: Ref<SnackBarHandle>;
}

interface Message {
  text: string;
  /** Tells two showings of the same text apart, so the second restarts the clock. */
  serial: number;
}

/**
 * A short message bar along the bottom of its page. A newer message replaces
 * the one on show rather than queueing behind it, so an outcome is never
 * held back behind "working on it". Screen readers hear each message.
 */
export function SnackBar({ ref }: SnackBarProps) {
  const [message, setMessage] = useState<Message | null>(null);
  const serial = useRef(0);
  const [slide] = useState(() => new Animated.Value(0));
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useImperativeHandle(ref, () => ({
    show: (text: string) => {
      serial.current += 1;
      setMessage({ text, serial: serial.current });
    },
  }));

  useEffect(() => {
    if (message === null) return;
    // iOS has no live regions; Android and the web announce the alert themselves.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message.text);
    const show = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    show.start();
    const hide = setTimeout(() => {
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          // A newer message may have arrived while this one slid away.
          if (finished) setMessage((current) => (current?.serial === message.serial ? null : current));
        },
      );
    }, SNACK_BAR_MS);
    return () => {
      show.stop();
      clearTimeout(hide);
    };
  }, [message, slide]);

  if (message === null) return null;
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          paddingBottom: BAR_PADDING + bottomInset,
          opacity: slide,
          transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }) }],
        },
      ]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Text style={styles.text}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: BAR_PADDING,
    backgroundColor: AppColors.black,
  },
  text: { ...AppTextStyle.roboto_medium_14, color: AppColors.white },
});
