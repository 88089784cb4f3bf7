import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the bar takes to slide in or out, in ms. */
export const SNACK_SLIDE_MS = 200;
/** How far below its place the bar starts, in points. */
export const SNACK_SLIDE_DISTANCE = 48;

export interface SnackBarSlideProps {
  /** True slides the bar up into place; false slides it down and away. */
  shown: boolean;
  /** Called once a slide away has ended. */
  onHidden: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
