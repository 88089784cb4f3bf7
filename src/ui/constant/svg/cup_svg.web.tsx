// Made by scripts/make_images.mjs from assets/svg/cup.svg: edit the drawing, then run the script.
// The web twin of cup_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function CupSvg(props: SvgDrawingProps) {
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
      <path d="M7 3.6 H17 V9.2 C17 12 14.8 14.2 12 14.2 C9.2 14.2 7 12 7 9.2 Z" />
      <path d="M7 5.4 H5.4 C4.3 5.4 3.6 6.2 3.6 7.2 C3.6 9.2 5.2 10.8 7.3 10.8" />
      <path d="M17 5.4 H18.6 C19.7 5.4 20.4 6.2 20.4 7.2 C20.4 9.2 18.8 10.8 16.7 10.8" />
      <path d="M12 14.2 V17.4 M9.6 17.4 H14.4" />
      <path d="M8 20.6 H16 V19.2 C16 18.2 15.2 17.4 14.2 17.4 H9.8 C8.8 17.4 8 18.2 8 19.2 Z" />
      <path
        d="M12 6 L12.8 7.7 L14.6 7.9 L13.3 9.1 L13.6 10.9 L12 10 L10.4 10.9 L10.7 9.1 L9.4 7.9 L11.2 7.7 Z"
        strokeWidth="1"
        fill="currentColor"
      />
    </svg>
  );
}
