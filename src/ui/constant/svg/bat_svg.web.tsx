// Made by scripts/make_images.mjs from assets/svg/bat.svg: edit the drawing, then run the script.
// The web twin of bat_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function BatSvg(props: SvgDrawingProps) {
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
      <g transform="rotate(42 12 12)">
        <path d="M11.1 2.4 H12.9 V8.4 H11.1 Z" />
        <path d="M9.4 10.6 Q9.4 8.9 11.1 8.5 H12.9 Q14.6 8.9 14.6 10.6 V19.6 Q14.6 21.6 12 21.6 Q9.4 21.6 9.4 19.6 Z" />
        <path d="M12 11.6 V18.6" strokeWidth="1.1" />
        <path d="M11.1 4.4 L12.9 5.1 M11.1 6.2 L12.9 6.9" strokeWidth="0.9" />
      </g>
      <circle cx="18.6" cy="18.4" r="2.7" />
      <path d="M16.6 16.6 C18 17.2 19.6 18.8 20.3 20.3" strokeWidth="1" />
    </svg>
  );
}
