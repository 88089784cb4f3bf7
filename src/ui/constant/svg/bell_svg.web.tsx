// Made by scripts/make_images.mjs from assets/svg/bell.svg: edit the drawing, then run the script.
// The web twin of bell_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function BellSvg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 24 24" color="#FFFFFF" {...props}>
      <path
        d="M12 2.5a1.5 1.5 0 0 0-1.5 1.5v.6A6 6 0 0 0 6 10.5v4.2l-1.8 2.1a.8.8 0 0 0 .6 1.3h14.4a.8.8 0 0 0 .6-1.3L18 14.7v-4.2a6 6 0 0 0-4.5-5.9V4A1.5 1.5 0 0 0 12 2.5z"
        fill="currentColor"
      />
      <path d="M9.5 19.5a2.5 2.5 0 0 0 5 0z" fill="currentColor" />
    </svg>
  );
}
