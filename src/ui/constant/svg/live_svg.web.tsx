// Made by scripts/make_images.mjs from assets/svg/live.svg: edit the drawing, then run the script.
// The web twin of live_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function LiveSvg(props: SvgDrawingProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      color="#FFFFFF"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.7"
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <rect x="2.8" y="7.2" width="18.4" height="12.6" rx="2.2" />
      <path d="M10.2 10.6 L14.8 13.5 L10.2 16.4 Z" fill="currentColor" />
      <path d="M9.6 4.9 C11 3.8 13 3.8 14.4 4.9" strokeWidth="1.4" />
      <path d="M7.8 3.1 C10.2 1.2 13.8 1.2 16.2 3.1" strokeWidth="1.4" />
      <path d="M8.6 22.4 H15.4" />
    </svg>
  );
}
