import type { AppShellPlatform } from './types';

/** The element public/index.html draws the splash page's first look in, over the root. */
export const APP_SHELL_ID = 'app-shell';

// The page shows the shell from its first paint; the app takes it away when
// its root first draws, before that frame is painted, so nothing flashes.
export const AppShell: AppShellPlatform = {
  standsIn: true,
  dismiss: () => {
    if (typeof document === 'undefined') return;
    document.getElementById(APP_SHELL_ID)?.remove();
  },
};
