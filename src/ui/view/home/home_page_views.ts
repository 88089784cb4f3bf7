import type { ComponentType } from 'react';

import type { PageId } from '../../../core/model/home_page_table';
import { SvgName, type SvgDrawing } from '../../constant/svg_name';
import { lazyScreen } from '../navigation/lazy_screen';
import { HomeView } from './home_view';
import { MatchResult } from './match_result';
import { PointTableView } from './point_table_view';

// The stream page carries the video players: it loads when first opened, with the other on-demand pages.
const LiveMatchPage = lazyScreen(() => import('../navigation/on_demand_pages').then((m) => m.LiveMatchPage));

/** How a home page is drawn: its body and its bottom bar icon. */
export interface HomePageView {
  component: ComponentType;
  icon: SvgDrawing;
  /** Its code loads when it is first opened. */
  onDemand?: true;
}

/** The drawing of every page of the home page table; a row there without one here does not compile. */
export const HOME_PAGE_VIEWS: Readonly<Record<PageId, HomePageView>> = {
  result: { component: MatchResult, icon: SvgName.bat },
  home: { component: HomeView, icon: SvgName.helmet },
  pointTable: { component: PointTableView, icon: SvgName.cup },
  liveMatch: { component: LiveMatchPage, icon: SvgName.live, onDemand: true },
};
