/**
 * A text size in points. The phones scale every text by the system's font
 * size themselves, so the size is given as it is; its web twin gives it in
 * rem, which the browser's text size scales.
 */
export function textSize(points: number): number {
  return points;
}
