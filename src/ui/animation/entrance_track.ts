import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Length of both tracks of an entrance, in milliseconds. */
export const ENTRANCE_MS = 500;

export function clampOpacity(value: number): number {
  if (!(value >= 0)) return 0; // NaN too
  return Math.min(1, value);
}

/** What every entrance takes: its wait, its box's style and the element. */
export interface FadeAnimationProps {
  /** Wait before the entrance, in units of half a second (0.5 is 250 ms). */
  delay: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface EntranceViewProps extends FadeAnimationProps {
  startOpacity: number;
  /** Where the drawing starts, in points; it ends at 0 on the same axis. */
  startOffset: number;
  axis: 'x' | 'y';
}

/** The wait before an entrance, in whole milliseconds. */
export function entranceWait(delay: number): number {
  return Math.max(0, Math.round(ENTRANCE_MS * delay)) || 0;
}

/** The offset track's curve, the usual ease-out (CSS "ease-out"), as its control points. */
export const EASE_OUT = [0, 0, 0.58, 1] as const;
