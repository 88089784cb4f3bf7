// A .tsx like its web twin: Metro tries a name's web file before its plain one within one extension only.
import { Sp1Svg } from './svg/sp1_svg';
import { Sp2Svg } from './svg/sp2_svg';
import type { SvgDrawing } from './svg_name';

/**
 * The splash page's two drawings, which stretch to the box they are given.
 * The web's twin (splash_drawings.web.tsx) takes them from the page's shell.
 */
export const SplashDrawings: { readonly top: SvgDrawing; readonly bottom: SvgDrawing } = {
  /** assets/svg/sp1.svg: the splash screen's top part. */
  top: Sp1Svg,
  /** assets/svg/sp2.svg: the splash screen's bottom part. */
  bottom: Sp2Svg,
};
