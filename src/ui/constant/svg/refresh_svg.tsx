// Made by scripts/make_images.mjs from assets/svg/refresh.svg: edit the drawing, then run the script.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function RefreshSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" color="#FFFFFF" {...props}>
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" fill="none" />
      <Path d="M20 3.5v5.5h-5.5z" fill="currentColor" />
    </Svg>
  );
}
