// Made by scripts/make_images.mjs from assets/svg/sp1.svg: edit the drawing, then run the script.
// The web twin of sp1_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function Sp1Svg(props: SvgDrawingProps) {
  return (
    <svg viewBox="0 0 360 400" preserveAspectRatio="none" {...props}>
      <defs>
        <linearGradient id="sp1_sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0A5C4C" />
          <stop offset="0.55" stopColor="#11977C" />
          <stop offset="1" stopColor="#5CCFB4" />
        </linearGradient>
        <radialGradient id="sp1_glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0.9" />
          <stop offset="0.35" stopColor="#FFF6D5" stopOpacity="0.45" />
          <stop offset="1" stopColor="#FFF6D5" stopOpacity="0" />
        </radialGradient>
        <radialGradient id="sp1_ball" cx="0.38" cy="0.34" r="0.7">
          <stop offset="0" stopColor="#FF6B6B" />
          <stop offset="0.55" stopColor="#DF1935" />
          <stop offset="1" stopColor="#8E0B1F" />
        </radialGradient>
        <linearGradient id="sp1_stand" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0B6B58" />
          <stop offset="1" stopColor="#084A3D" />
        </linearGradient>
        <clipPath id="sp1_edge">
          <path d="M0 0 H360 V364 C270 352 220 350 180 350 C140 350 90 352 0 364 Z" />
        </clipPath>
      </defs>
      <g clipPath="url(#sp1_edge)">
        <rect width="360" height="400" fill="url(#sp1_sky)" />
        <g fill="#FFFFFF">
          <circle cx="34" cy="30" r="1.4" fillOpacity="0.7" />
          <circle cx="96" cy="58" r="1" fillOpacity="0.6" />
          <circle cx="300" cy="26" r="1.6" fillOpacity="0.7" />
          <circle cx="250" cy="70" r="1" fillOpacity="0.5" />
          <circle cx="176" cy="22" r="1.2" fillOpacity="0.6" />
          <circle cx="330" cy="104" r="1" fillOpacity="0.5" />
        </g>
        <g>
          <circle cx="46" cy="128" r="58" fill="url(#sp1_glow)" />
          <circle cx="314" cy="128" r="58" fill="url(#sp1_glow)" />
          <path d="M42 150 L36 300 H56 L50 150 Z" fill="#084A3D" />
          <path d="M310 150 L304 300 H324 L318 150 Z" fill="#084A3D" />
          <rect x="24" y="116" width="44" height="30" rx="3" fill="#063B30" />
          <rect x="292" y="116" width="44" height="30" rx="3" fill="#063B30" />
          <g fill="#FFF8DC">
            <circle cx="32" cy="124" r="3.2" />
            <circle cx="41" cy="124" r="3.2" />
            <circle cx="50" cy="124" r="3.2" />
            <circle cx="59" cy="124" r="3.2" />
            <circle cx="32" cy="136" r="3.2" />
            <circle cx="41" cy="136" r="3.2" />
            <circle cx="50" cy="136" r="3.2" />
            <circle cx="59" cy="136" r="3.2" />
            <circle cx="301" cy="124" r="3.2" />
            <circle cx="310" cy="124" r="3.2" />
            <circle cx="319" cy="124" r="3.2" />
            <circle cx="328" cy="124" r="3.2" />
            <circle cx="301" cy="136" r="3.2" />
            <circle cx="310" cy="136" r="3.2" />
            <circle cx="319" cy="136" r="3.2" />
            <circle cx="328" cy="136" r="3.2" />
          </g>
        </g>
        <g stroke="#FFFFFF" strokeLinecap="round" fill="none">
          <path d="M106 212 L148 186" strokeWidth="5" strokeOpacity="0.35" />
          <path d="M114 230 L150 208" strokeWidth="3" strokeOpacity="0.25" />
          <path d="M120 196 L146 180" strokeWidth="2" strokeOpacity="0.3" />
        </g>
        <g transform="rotate(-28 188 168)">
          <circle cx="188" cy="168" r="38" fill="url(#sp1_ball)" />
          <path d="M166 138 C178 156 178 180 166 198" fill="none" stroke="#FBE3C8" strokeWidth="2.4" />
          <path d="M174 133 C187 152 187 184 174 203" fill="none" stroke="#FBE3C8" strokeWidth="2.4" />
          <path
            d="M164 146 L171 143 M165 155 L173 153 M166 164 L174 163 M166 173 L174 173 M165 182 L173 183 M164 191 L171 193"
            stroke="#FBE3C8"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
          <ellipse cx="200" cy="152" rx="10" ry="6" fill="#FFFFFF" fillOpacity="0.28" transform="rotate(-30 200 152)" />
        </g>
        <path d="M0 262 C70 236 130 228 180 228 C230 228 290 236 360 262 V330 H0 Z" fill="url(#sp1_stand)" />
        <path
          d="M0 262 C70 236 130 228 180 228 C230 228 290 236 360 262"
          fill="none"
          stroke="#7FE0C8"
          strokeWidth="3"
        />
        <path
          d="M0 284 C70 262 130 255 180 255 C230 255 290 262 360 284"
          fill="none"
          stroke="#0E7F69"
          strokeWidth="2"
        />
        <path
          d="M0 306 C70 286 130 280 180 280 C230 280 290 286 360 306"
          fill="none"
          stroke="#0E7F69"
          strokeWidth="2"
        />
        <g fill="#FFFFFF" fillOpacity="0.22">
          <circle cx="20" cy="270" r="2" />
          <circle cx="44" cy="262" r="2" />
          <circle cx="70" cy="256" r="2" />
          <circle cx="98" cy="250" r="2" />
          <circle cx="126" cy="246" r="2" />
          <circle cx="154" cy="244" r="2" />
          <circle cx="182" cy="243" r="2" />
          <circle cx="210" cy="244" r="2" />
          <circle cx="238" cy="247" r="2" />
          <circle cx="266" cy="251" r="2" />
          <circle cx="292" cy="256" r="2" />
          <circle cx="318" cy="262" r="2" />
          <circle cx="342" cy="270" r="2" />
          <circle cx="32" cy="292" r="2" />
          <circle cx="60" cy="284" r="2" />
          <circle cx="90" cy="277" r="2" />
          <circle cx="120" cy="272" r="2" />
          <circle cx="150" cy="269" r="2" />
          <circle cx="180" cy="268" r="2" />
          <circle cx="210" cy="269" r="2" />
          <circle cx="240" cy="272" r="2" />
          <circle cx="270" cy="277" r="2" />
          <circle cx="300" cy="284" r="2" />
          <circle cx="328" cy="292" r="2" />
        </g>
        <path d="M0 318 C80 300 140 296 180 296 C220 296 280 300 360 318 V400 H0 Z" fill="#2FB08F" />
        <path d="M0 340 C80 324 140 320 180 320 C220 320 280 324 360 340 V400 H0 Z" fill="#5CC9A9" />
      </g>
    </svg>
  );
}
