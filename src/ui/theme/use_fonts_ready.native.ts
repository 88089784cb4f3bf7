/**
 * The phones' fonts are embedded in the app at build time (expo-font's config
 * plugin), so nothing waits for them; its twin use_fonts_ready.ts waits on the web.
 */
export function useFontsReady(): boolean {
  return true;
}
