import type { AppShellPlatform } from './types';

// The phones show their native splash until the first frame; they have no shell to take away.
export const AppShell: AppShellPlatform = {
  standsIn: false,
  startMetrics: () => undefined,
  dismiss: () => {},
};
