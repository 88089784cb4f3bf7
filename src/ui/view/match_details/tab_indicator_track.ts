import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme';

/** What the pager tells the selected tab's underline. */
export interface TabIndicatorHandle {
  /** The pages have scrolled to `x` points: the underline moves to `x / count`. */
  follow(x: number): void;
}

export interface TabIndicatorProps {
  /** One tab's width, which the underline takes. */
  width: number;
  /** How many tabs share the strip. */
  count: number;
}

export const indicatorStyles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: AppColors.white },
});
