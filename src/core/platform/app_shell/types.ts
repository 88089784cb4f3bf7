/** The page's own first look, drawn before the app has run (the web's app shell). */
export interface AppShellPlatform {
  /** Takes the first look away once the app has drawn in its place; later calls do nothing. */
  dismiss(): void;
}
