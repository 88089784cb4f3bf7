import { AppColors, type AppPalette } from './app_colors';

/**
 * The colours for a fan whose system asks for more contrast: each one close
 * to its default, darkened (or, for text on the tab strip, lightened) until
 * every text on it, or it on its background, reads at 4.5:1 or more.
 * The backgrounds and the colours already there keep their values.
 */
export const HighContrastColors: AppPalette = {
  ...AppColors,
  /** The app colour: title bars, drawer, bottom bar and buttons under white text; status text on white. */
  darkBlue: '#0D7461',
  /** The balls of this over, under white text. */
  purple: '#007399',
  /** The match screen's tab strip, under its white selected and its light unselected titles. */
  lightBlue: '#00614E',
  tabUnselected: '#D7F2EA',
  formatTest: '#C62828',
  formatT20: '#2E7D32',
  formatOther: '#1565C0',
};
