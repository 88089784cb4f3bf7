// Made by scripts/make_images.mjs from assets/svg/nointernet.svg: edit the drawing, then run the script.
// The web twin of nointernet_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function NointernetSvg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 280 220" {...props}>
      <defs>
        <linearGradient id="nointernet_cloud" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#E3F3EF" />
        </linearGradient>
      </defs>
      <circle cx="140" cy="104" r="96" fill="#E9F6F3" />
      <circle cx="48" cy="46" r="4" fill="#00BB95" fillOpacity="0.45" />
      <circle cx="236" cy="62" r="6" fill="#00CCFF" fillOpacity="0.35" />
      <circle cx="222" cy="28" r="3" fill="#11977C" fillOpacity="0.5" />
      <ellipse cx="138" cy="158" rx="70" ry="7" fill="#CFE7E1" />
      <path
        d="M92 146 C74 146 62 133 62 117 C62 101 75 89 91 89 C96 68 114 54 136 54 C160 54 179 70 184 92 C201 93 214 106 214 122 C214 136 202 146 188 146 Z"
        fill="url(#nointernet_cloud)"
        stroke="#11977C"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <g fill="none" stroke="#9DBDB5" strokeWidth="8" strokeLinecap="round">
        <path d="M126.7 116.7 A16 16 0 0 1 149.3 116.7" />
        <path d="M116.8 106.8 A30 30 0 0 1 159.2 106.8" />
        <path d="M106.9 96.9 A44 44 0 0 1 169.1 96.9" />
      </g>
      <circle cx="138" cy="130" r="6" fill="#9DBDB5" />
      <path d="M108 80 L170 138" stroke="#FFFFFF" strokeWidth="16" strokeLinecap="round" />
      <path d="M108 80 L170 138" stroke="#DF1935" strokeWidth="8" strokeLinecap="round" />
      <g fill="none" strokeWidth="5" strokeLinecap="round">
        <path d="M14 200 C48 200 56 184 86 184" stroke="#125192" />
        <path d="M266 200 C232 200 224 184 194 184" stroke="#125192" />
      </g>
      <rect x="84" y="175" width="24" height="18" rx="4" fill="#11977C" />
      <path d="M108 180 H118 M108 188 H118" stroke="#707070" strokeWidth="3.5" strokeLinecap="round" />
      <rect x="172" y="175" width="24" height="18" rx="4" fill="#11977C" />
      <rect x="164" y="178" width="8" height="12" rx="2" fill="#0B6B58" />
      <g stroke="#F5B82E" strokeWidth="3" strokeLinecap="round">
        <path d="M134 176 L140 168" />
        <path d="M140 190 L148 194" />
        <path d="M132 192 L128 199" />
      </g>
    </svg>
  );
}
