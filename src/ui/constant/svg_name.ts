import type { ComponentType } from 'react';

import { ArrowDownSvg } from './svg/arrow_down_svg';
import { ArrowUpSvg } from './svg/arrow_up_svg';
import { BatSvg } from './svg/bat_svg';
import { BellOutlineSvg } from './svg/bell_outline_svg';
import { BellSvg } from './svg/bell_svg';
import { CupSvg } from './svg/cup_svg';
import { HelmetSvg } from './svg/helmet_svg';
import { LiveSvg } from './svg/live_svg';
import { NointernetSvg } from './svg/nointernet_svg';
import { RefreshSvg } from './svg/refresh_svg';
import type { SvgDrawingProps } from './svg_drawing_props';

/** A vector drawing of the app, drawn at any size. */
export type SvgDrawing = ComponentType<SvgDrawingProps>;

/**
 * The app's vector drawings. Each is made from its file in assets/svg by
 * scripts/make_images.mjs, as a component: nothing is parsed at run time.
 * Each has a web twin (svg/*_svg.web.tsx) in DOM elements, which the web
 * build picks, so the web bundle carries no react-native-svg.
 * The bottom bar's icons are white line art in `currentColor`, so a `color`
 * prop tints them. The splash page's drawings are SplashDrawings
 * (splash_drawings.ts).
 */
export const SvgName = {
  /** assets/svg/nointernet.svg: the offline view. */
  noInternet: NointernetSvg,
  /** assets/svg/bat.svg: the results tab. */
  bat: BatSvg,
  /** assets/svg/helmet.svg: the home tab. */
  helmet: HelmetSvg,
  /** assets/svg/cup.svg: the point table tab. */
  cup: CupSvg,
  /** assets/svg/live.svg: the live stream tab. */
  live: LiveSvg,
  /** assets/svg/refresh.svg: the stream page's refresh button. */
  refresh: RefreshSvg,
  /** assets/svg/arrow_up.svg: an open scorecard's header. */
  arrowUp: ArrowUpSvg,
  /** assets/svg/arrow_down.svg: a closed scorecard's header. */
  arrowDown: ArrowDownSvg,
  /** assets/svg/bell.svg: a followed match (the match screen's bell, the live card's mark). */
  bell: BellSvg,
  /** assets/svg/bell_outline.svg: the match screen's bell of a match not followed. */
  bellOutline: BellOutlineSvg,
} as const satisfies Record<string, SvgDrawing>;
