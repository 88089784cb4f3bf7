import { StyleSheet } from 'react-native';

import type { AppPalette } from './app_colors';
import { useAppColors } from './use_app_colors';

/**
 * A component's style sheet drawn from the colours in use: `make` is run
 * once per colour set, the first time a component needs it, so a switch to
 * more contrast (and back) hands over sheets made before rather than new
 * styles each render. Returns the hook the component calls.
 */
export function themedStyles<Styles extends StyleSheet.NamedStyles<Styles>>(
  make: (colors: AppPalette) => Styles,
): () => Styles {
  const sheets = new Map<AppPalette, Styles>();
  return function useThemedStyles() {
    const colors = useAppColors();
    let sheet = sheets.get(colors);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
