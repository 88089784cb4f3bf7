import { useSyncExternalStore } from 'react';

import { Contrast } from '../../core/platform/contrast';
import { AppColors, type AppPalette } from './app_colors';
import { HighContrastColors } from './high_contrast_colors';

/** Whether the system asks for more contrast now; a change draws the caller again. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(Contrast.subscribe, Contrast.moreContrast);
}

/** The colours to draw with: the app's own, or the higher-contrast set when the system asks for it. */
export function useAppColors(): AppPalette {
  return useMoreContrast() ? HighContrastColors : AppColors;
}
