// Made by scripts/make_images.mjs from assets/svg/helmet.svg: edit the drawing, then run the script.
// The web twin of helmet_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function HelmetSvg(props: SvgDrawingProps) {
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
      <path d="M6.2 11.6 C6.4 7.1 9.6 4.2 13.6 4.2 C17.9 4.2 21 7.4 21 11.8 V15.2 C21 16.6 20 17.6 18.6 17.6 H15.4 C14.4 17.6 13.8 16.9 13.8 16 V12.6 H6.2 Z" />
      <path d="M13.8 12.6 H2.6 C2.6 11.9 3.3 11.4 4.4 11.4 H6.2" />
      <path d="M4.4 12.9 C3.8 16 5 18.9 8 19.9 H12.4 C13.3 19.9 13.8 19.3 13.8 18.5 V16.4" />
      <path d="M4.6 16.3 H13.8 M8.9 12.9 V19.9" strokeWidth="1.4" />
      <path d="M10.4 7.6 C11.8 6.6 13.4 6.2 15 6.4" strokeWidth="1.2" />
      <circle cx="17.6" cy="12.6" r="1.1" strokeWidth="1.2" />
    </svg>
  );
}
