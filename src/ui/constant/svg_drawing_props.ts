/**
 * What a drawing is given: its box, the colour its `currentColor` line art
 * takes, and how it fits the box. Both twins of a drawing take these: the
 * react-native-svg component on the phones, the DOM one on the web.
 */
export interface SvgDrawingProps {
  width?: number | string;
  height?: number | string;
  color?: string;
  preserveAspectRatio?: string;
}
