/** The browser's default root size, which the design's points are measured against: 1rem = 16px. */
const ROOT_POINTS = 16;

/**
 * A text size in rem, so the browser's text size setting scales it like the
 * phones' font scale does. react-native-web writes a text value as it is,
 * where it would add "px" to a number; the phone's style type knows only numbers.
 */
export function textSize(points: number): number {
  return `${points / ROOT_POINTS}rem` as unknown as number;
}
