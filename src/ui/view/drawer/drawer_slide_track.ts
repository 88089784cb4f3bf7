import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../../theme';

/** Length of the drawer's slide, in or out, in milliseconds. */
export const SLIDE_MS = 250;
/** How far the scrim dims the page once the drawer is in. */
export const SCRIM_OPACITY = 0.7;

export interface DrawerSlideProps {
  /** True slides the panel in over the dimmed page (at once, when mounted shown); false slides it out. */
  shown: boolean;
  /** The panel's width, in points. */
  panelWidth: number;
  /** The panel's colour, from the colour set in use (the higher-contrast one when the system asks). */
  panelColor: string;
  /** Called once a slide out has ended, so the host can take the drawer away. */
  onHidden: () => void;
  /** What lies on the dimmed page: its press closes the drawer. */
  scrim: ReactNode;
  /** The panel's content. */
  children: ReactNode;
}

/** The scrim's and the panel's still look, the same on every platform. */
export const slideStyles = StyleSheet.create<{ scrim: ViewStyle; panel: ViewStyle }>({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
