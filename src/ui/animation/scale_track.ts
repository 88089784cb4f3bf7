import type { ReactNode } from 'react';

/** Length of the scale from the bottom centre, in milliseconds. */
export const SCALE_MS = 300;

export interface ScaleFromBottomProps {
  /** False shows the children as they are, with no animation. */
  enabled: boolean;
  children: ReactNode;
  testID?: string;
}
