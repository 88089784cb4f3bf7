import { Dimensions } from 'react-native';

import type { AppShellPlatform } from './types';

/** The element public/index.html draws the splash page's first look in, over the root. */
export const APP_SHELL_ID = 'app-shell';

// The page shows the shell from its first paint; the app takes it away when
// its root first draws, before that frame is painted, so nothing flashes.
export const AppShell: AppShellPlatform = {
  standsIn: true,
  // The page asks for no cover fit, so a browser's insets are zero; the
  // provider's own measure still corrects them if they are not.
  startMetrics: () => {
    const { width, height } = Dimensions.get('window');
    return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  },
  dismiss: () => {
    if (typeof document === 'undefined') return;
    document.getElementById(APP_SHELL_ID)?.remove();
  },
};
