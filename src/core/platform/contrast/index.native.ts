import { AccessibilityInfo, Platform } from 'react-native';

import { L } from '../../utils/l';
import type { ContrastPlatform } from './types';

// iOS calls it darker system colours, Android high text contrast; each phone has only its own.
const setting =
  Platform.OS === 'ios'
    ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' as const }
    : { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' as const };

let current = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function apply(more: boolean) {
  if (more === current) return;
  current = more;
  for (const listener of [...listeners]) listener();
}

/**
 * Starts following the setting with the first listener: the phone answers
 * asynchronously, so the first answer arrives as a change.
 */
function watch() {
  const subscription = AccessibilityInfo.addEventListener(setting.event, (more: boolean) => apply(more));
  setting.read().then(apply, (error: unknown) => {
    L.log(`Contrast setting not available: ${error instanceof Error ? error.message : String(error)}`);
  });
  stopWatching = () => subscription.remove();
}

// The phone's setting; its twin index.ts reads the browser's media query.
export const Contrast: ContrastPlatform = {
  moreContrast: () => current,
  subscribe: (onChange) => {
    listeners.add(onChange);
    if (stopWatching === null) watch();
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0 && stopWatching !== null) {
        stopWatching();
        stopWatching = null;
      }
    };
  },
};
