// Made by scripts/make_images.mjs from assets/svg/refresh.svg: edit the drawing, then run the script.
// The web twin of refresh_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function RefreshSvg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 24 24" color="#FFFFFF" {...props}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" fill="none" />
      <path d="M20 3.5v5.5h-5.5z" fill="currentColor" />
    </svg>
  );
}
