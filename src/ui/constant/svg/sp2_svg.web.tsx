// Made by scripts/make_images.mjs from assets/svg/sp2.svg: edit the drawing, then run the script.
// The web twin of sp2_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function Sp2Svg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 360 260" preserveAspectRatio="none" {...props}>
      <defs>
        <linearGradient id="sp2_grass" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5CC9A9" />
          <stop offset="1" stopColor="#11977C" />
        </linearGradient>
        <linearGradient id="sp2_pitch" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#E8DDBE" />
          <stop offset="1" stopColor="#D2BF8C" />
        </linearGradient>
      </defs>
      <path d="M0 52 C90 30 270 30 360 52 V260 H0 Z" fill="url(#sp2_grass)" />
      <g fill="#FFFFFF" fillOpacity="0.09">
        <path d="M0 92 C90 72 270 72 360 92 V118 C270 98 90 98 0 118 Z" />
        <path d="M0 150 C90 130 270 130 360 150 V182 C270 162 90 162 0 182 Z" />
        <path d="M0 218 C90 198 270 198 360 218 V260 H0 Z" />
      </g>
      <path d="M163 40 H197 L250 260 H110 Z" fill="url(#sp2_pitch)" />
      <g stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round">
        <path d="M152 62 H208" />
        <path d="M114 216 H246" />
        <path d="M122 232 H238" />
        <path d="M130 216 V246 M230 216 V246" />
      </g>
      <g fill="#FFF7E0">
        <rect x="175" y="48" width="2" height="12" />
        <rect x="179" y="48" width="2" height="12" />
        <rect x="183" y="48" width="2" height="12" />
      </g>
      <ellipse cx="196" cy="150" rx="6" ry="2" fill="#000000" fillOpacity="0.15" />
      <circle cx="199" cy="130" r="5.2" fill="#DF1935" />
      <path d="M196.5 126 C198.5 129 198.5 132 196.5 135" stroke="#FBE3C8" strokeWidth="1" fill="none" />
      <ellipse cx="180" cy="230" rx="22" ry="4" fill="#000000" fillOpacity="0.12" />
      <g fill="#FFF7E0" stroke="#B8A572" strokeWidth="1">
        <rect x="169" y="168" width="5" height="62" rx="1.5" />
        <rect x="177.5" y="168" width="5" height="62" rx="1.5" />
        <rect x="186" y="168" width="5" height="62" rx="1.5" />
        <rect x="168" y="164" width="12" height="3.4" rx="1.7" />
        <rect x="180" y="164" width="12" height="3.4" rx="1.7" />
      </g>
      <ellipse cx="136" cy="238" rx="30" ry="5" fill="#000000" fillOpacity="0.14" />
      <g strokeLinejoin="round" strokeLinecap="round">
        <path d="M150 120 L176 84" stroke="#8B5A2B" strokeWidth="5" />
        <path d="M171 90 L190 62 C192 59 196 60 195 64 L181 96 Z" fill="#F2D49B" stroke="#C49A55" strokeWidth="1.5" />
        <path d="M122 196 L114 234 H126 L133 200 Z" fill="#FFFFFF" stroke="#BFD3CD" strokeWidth="1.5" />
        <path d="M140 196 L146 234 H158 L152 196 Z" fill="#FFFFFF" stroke="#BFD3CD" strokeWidth="1.5" />
        <path d="M110 234 H128 V240 H108 Z" fill="#125192" />
        <path d="M144 234 H162 V240 H142 Z" fill="#125192" />
        <path d="M118 150 C118 140 126 134 136 134 C146 134 152 140 153 150 L156 200 H118 Z" fill="#125192" />
        <path d="M118 196 H156" stroke="#0C3A6B" strokeWidth="3" />
        <path d="M124 148 C134 150 144 140 150 124" fill="none" stroke="#125192" strokeWidth="9" />
        <path d="M146 152 C152 146 154 136 152 124" fill="none" stroke="#0E4480" strokeWidth="8" />
        <circle cx="151" cy="122" r="5.5" fill="#F8F8F8" stroke="#BFD3CD" strokeWidth="1.2" />
        <circle cx="137" cy="120" r="13" fill="#0B6B58" />
        <path d="M124 121 H153 C153 117 151 115 148 115 H124 Z" fill="#084A3D" />
        <path d="M128 110 C132 106 140 105 145 108" fill="none" stroke="#7FE0C8" strokeWidth="2" />
      </g>
      <g fill="#125192">
        <circle cx="302" cy="62" r="3.4" />
        <path d="M298.5 66 H305.5 L306.5 78 H297.5 Z" />
        <path d="M298.5 78 H301 L300.5 86 H298 Z M303 78 H305.5 L306 86 H303.5 Z" />
      </g>
      <g fill="#125192" fillOpacity="0.8">
        <circle cx="62" cy="74" r="3" />
        <path d="M59 77.5 H65 L66 88 H58 Z" />
        <path d="M59 88 H61.3 L61 95 H58.6 Z M62.8 88 H65 L65.4 95 H63 Z" />
      </g>
    </svg>
  );
}
