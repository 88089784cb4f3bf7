// Made by scripts/make_images.mjs from assets/svg/nointernet.svg: edit the drawing, then run the script.
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

export function NointernetSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 280 220" {...props}>
      <Defs>
        <LinearGradient id="nointernet_cloud" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#E3F3EF" />
        </LinearGradient>
      </Defs>
      <Circle cx="140" cy="104" r="96" fill="#E9F6F3" />
      <Circle cx="48" cy="46" r="4" fill="#00BB95" fillOpacity="0.45" />
      <Circle cx="236" cy="62" r="6" fill="#00CCFF" fillOpacity="0.35" />
      <Circle cx="222" cy="28" r="3" fill="#11977C" fillOpacity="0.5" />
      <Ellipse cx="138" cy="158" rx="70" ry="7" fill="#CFE7E1" />
      <Path d="M92 146 C74 146 62 133 62 117 C62 101 75 89 91 89 C96 68 114 54 136 54 C160 54 179 70 184 92 C201 93 214 106 214 122 C214 136 202 146 188 146 Z" fill="url(#nointernet_cloud)" stroke="#11977C" strokeWidth="4" strokeLinejoin="round" />
      <G fill="none" stroke="#9DBDB5" strokeWidth="8" strokeLinecap="round">
        <Path d="M126.7 116.7 A16 16 0 0 1 149.3 116.7" />
        <Path d="M116.8 106.8 A30 30 0 0 1 159.2 106.8" />
        <Path d="M106.9 96.9 A44 44 0 0 1 169.1 96.9" />
      </G>
      <Circle cx="138" cy="130" r="6" fill="#9DBDB5" />
      <Path d="M108 80 L170 138" stroke="#FFFFFF" strokeWidth="16" strokeLinecap="round" />
      <Path d="M108 80 L170 138" stroke="#DF1935" strokeWidth="8" strokeLinecap="round" />
      <G fill="none" strokeWidth="5" strokeLinecap="round">
        <Path d="M14 200 C48 200 56 184 86 184" stroke="#125192" />
        <Path d="M266 200 C232 200 224 184 194 184" stroke="#125192" />
      </G>
      <Rect x="84" y="175" width="24" height="18" rx="4" fill="#11977C" />
      <Path d="M108 180 H118 M108 188 H118" stroke="#707070" strokeWidth="3.5" strokeLinecap="round" />
      <Rect x="172" y="175" width="24" height="18" rx="4" fill="#11977C" />
      <Rect x="164" y="178" width="8" height="12" rx="2" fill="#0B6B58" />
      <G stroke="#F5B82E" strokeWidth="3" strokeLinecap="round">
        <Path d="M134 176 L140 168" />
        <Path d="M140 190 L148 194" />
        <Path d="M132 192 L128 199" />
      </G>
    </Svg>
  );
}
