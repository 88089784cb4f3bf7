import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, AppTextStyle } from '../theme';
import { SnackBarSlide } from './snack_bar_slide';

/** How long a message stays, in ms. */
export const SNACK_BAR_MS = 4000;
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
  /** Its time is up: it slides away. */
  leaving: boolean;
}

/**
 * A short message bar along the bottom of its page. A newer message replaces
 * the one on show rather than queueing behind it, so an outcome is never
 * held back behind "working on it". Screen readers hear each message.
 */
export function SnackBar({ ref }: SnackBarProps) {
  const [message, setMessage] = useState<Message | null>(null);
  const serial = useRef(0);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useImperativeHandle(ref, () => ({
    show: (text: string) => {
      serial.current += 1;
      setMessage({ text, serial: serial.current, leaving: false });
    },
  }));

  const shownSerial = message?.serial;
  const shownText = message?.text;
  useEffect(() => {
    if (shownSerial === undefined || shownText === undefined) return;
    // iOS has no live regions; Android and the web announce the alert themselves.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shownText);
    const hide = setTimeout(
      () => setMessage((current) => (current?.serial === shownSerial ? { ...current, leaving: true } : current)),
      SNACK_BAR_MS,
    );
    return () => clearTimeout(hide);
  }, [shownSerial, shownText]);

  // A newer message may have arrived while this one slid away.
  const onHidden = useCallback(
    () => setMessage((current) => (current?.serial === shownSerial ? null : current)),
    [shownSerial],
  );

  if (message === null) return null;
  return (
    <SnackBarSlide
      shown={!message.leaving}
      onHidden={onHidden}
      style={[styles.bar, { paddingBottom: BAR_PADDING + bottomInset }]}
    >
      <Text style={styles.text}>{message.text}</Text>
    </SnackBarSlide>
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
