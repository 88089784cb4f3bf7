// Made by scripts/make_images.mjs from assets/svg/arrow_up.svg: edit the drawing, then run the script.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function ArrowUpSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" color="#707070" {...props}>
      <Path d="M7 14l5-5 5 5z" fill="currentColor" />
    </Svg>
  );
}
