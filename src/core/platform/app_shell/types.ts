import type { Metrics } from 'react-native-safe-area-context';

/** The page's own first look, drawn before the app has run (the web's app shell). */
export interface AppShellPlatform {
  /**
   * Whether the first look stands in for the splash page on its own, so the
   * root may wait a moment before it draws (the web); the phones draw at once.
   */
  readonly standsIn: boolean;
  /**
   * The window and insets the first drawing may assume, so the safe-area
   * provider draws in the first render rather than after it has measured;
   * none where the platform measures first (the phones).
   */
  startMetrics(): Metrics | undefined;
  /** Takes the first look away once the app has drawn in its place; later calls do nothing. */
  dismiss(): void;
}
