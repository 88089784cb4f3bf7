/**
 * The app's colour table. The names are historical and do not describe the
 * hues (`darkBlue` is a green): each name goes with its value.
 */
export const AppColors = {
  darkBlue: '#11977C',
  purple: '#00CCFF',
  gray: '#707070',
  red: '#DF1935',
  white10: '#F8F8F8',
  white: '#FFFFFF',
  blue20: '#125192',
  lightBlue: '#00BB95',

  // Beyond the main table: colours a screen still needs from one place.
  /** Text on light backgrounds where no other colour is named. */
  black: '#000000',
  /** Lets the page underneath show through (the progress dialog's page). */
  transparent: 'transparent',
  /** Black at alpha 200 of 255: the progress dialog's dimmed layer. */
  scrim: 'rgba(0, 0, 0, 0.784)',
  /** Card shadows (the elevation of a raised card on iOS and the web). */
  shadow: '#000000',
  /** Format badges of the upcoming-match card: "Test", "T20", anything else. */
  formatTest: '#F44336',
  formatT20: '#4CAF50',
  formatOther: '#2196F3',
  /** Borders and floating labels of the report page's inputs. */
  inputBorder: '#D6D6D6',
  inputLabel: '#5F5F5F',
  /** The titles of the match screen's tabs that are not selected. */
  tabUnselected: '#707070',
  /** Text that warns: the stamp of data whose refreshes fail. */
  warning: '#B04E00',
} as const;

/** A set of the app's colours: the default one above, or the one for more contrast. */
export type AppPalette = { readonly [Name in keyof typeof AppColors]: string };
