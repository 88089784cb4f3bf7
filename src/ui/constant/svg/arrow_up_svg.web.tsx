// Made by scripts/make_images.mjs from assets/svg/arrow_up.svg: edit the drawing, then run the script.
// The web twin of arrow_up_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function ArrowUpSvg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 24 24" color="#707070" {...props}>
      <path d="M7 14l5-5 5 5z" fill="currentColor" />
    </svg>
  );
}
