// Made by scripts/make_images.mjs from assets/svg/bell_outline.svg: edit the drawing, then run the script.
// The web twin of bell_outline_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function BellOutlineSvg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 24 24" color="#FFFFFF" {...props}>
      <path
        d="M12 4.6a5.4 5.4 0 0 0-5.4 5.4v4.9l-1.7 2.3h14.2l-1.7-2.3V10A5.4 5.4 0 0 0 12 4.6z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
        fill="none"
      />
      <path d="M12 2.6v2" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <path
        d="M9.7 19.8a2.4 2.4 0 0 0 4.6 0"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
