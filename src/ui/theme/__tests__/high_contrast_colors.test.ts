import { UNSELECTED_OPACITY_MORE_CONTRAST } from '../../view/home/bottom_bar';
import { AppColors } from '../app_colors';
import { HighContrastColors as C } from '../high_contrast_colors';

/** Red, green and blue of "#RRGGBB", 0 to 255. */
function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`not a colour: ${hex}`);
  return [Number.parseInt(match[1], 16), Number.parseInt(match[2], 16), Number.parseInt(match[3], 16)];
}

/** WCAG 2 relative luminance. */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` drawn at `opacity` over `bottom`, as the screen shows it. */
function over(top: string, opacity: number, bottom: string): string {
  const [t, b] = [channels(top), channels(bottom)];
  return `#${t
    .map((value, i) =>
      Math.round(value * opacity + b[i] * (1 - opacity))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

describe('the higher-contrast colours', () => {
  // Each text (or badge label) on its background, as the screens draw them.
  it.each<[string, string, string]>([
    ['the balls of this over', C.white, C.purple],
    ['the unselected match tabs', C.tabUnselected, C.lightBlue],
    ['the selected match tab', C.white, C.lightBlue],
    [
      'the bottom bar labels of the other pages',
      over(C.white, UNSELECTED_OPACITY_MORE_CONTRAST, C.darkBlue),
      C.darkBlue,
    ],
    ['the Test badge', C.white, C.formatTest],
    ['the T20 badge', C.white, C.formatT20],
    ['the badge of any other format', C.white, C.formatOther],
    ['white on the app colour (title bars, drawer, bottom bar, buttons)', C.white, C.darkBlue],
    ['status lines in the app colour on a card', C.darkBlue, C.white],
    ['status lines in the app colour on a page', C.darkBlue, C.white10],
    ['the stamp of old data', C.warning, C.white],
    ['secondary text on a card', C.gray, C.white],
    ['secondary text on a page', C.gray, C.white10],
    ['the live card status and the schedule dates', C.blue20, C.white],
    ['"Watch Now" and the live title', C.red, C.white],
    ['the report fields labels', C.inputLabel, C.white],
  ])('%s read at 4.5:1 or more', (_pair, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures the pairs as a fan sees them: the default balls of this over read at 1.90:1', () => {
    // The figure an accessibility checker gives for the default colours, so the sums above are the checker's.
    expect(contrast(AppColors.white, AppColors.purple)).toBeCloseTo(1.9, 2);
    expect(contrast(over(AppColors.white, 0.6, AppColors.darkBlue), AppColors.darkBlue)).toBeCloseTo(2.24, 2);
  });
});
