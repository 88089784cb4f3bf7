import type { PageMemory } from '../memory/page_memory_tag';
import type { AppControlField } from './app_control_model';

/** A text setting of `PageMemory`, by its field name. */
type PageMemoryField = Exclude<keyof typeof PageMemory, 'prototype'>;

/** What the home container knows of one of its pages, apart from how it is drawn. */
interface HomePageShape {
  /** The page's name, and also its switch in `PageMemory` that the drawer reads. */
  readonly id: PageMemoryField;
  /** The title bar's text while the page is shown. */
  readonly title: string;
  /** The bottom bar item's label. */
  readonly barLabel: string;
  /** The drawer entry's text. */
  readonly drawerTitle: string;
  /** The drawer lists the pages by this rank, lowest first. */
  readonly drawerRank: number;
  /** The app-control entry whose action "1" offers the page. */
  readonly offeredBy: AppControlField;
  /** The app-control entry naming the interstitial network of a switch to the page. */
  readonly tabAd: AppControlField;
}

/**
 * The home container's pages, in the bottom bar's order. Every reader of
 * pages (bar, drawer, container, tab ads, page settings) goes through this
 * table, so a page is added by one row here and its drawing in the screens'
 * table of components, which TypeScript then asks for.
 */
export const HOME_PAGES = [
  {
    id: 'result',
    title: 'MATCH RESULTS',
    barLabel: 'RESULTS',
    drawerTitle: 'Match Result',
    drawerRank: 1,
    offeredBy: 'result',
    tabAd: 'advertisinResult',
  },
  {
    id: 'home',
    title: 'HOME',
    barLabel: 'HOME',
    drawerTitle: 'Home',
    drawerRank: 0,
    offeredBy: 'home',
    tabAd: 'advertisinHome',
  },
  {
    id: 'pointTable',
    // "POINTABLE" is the original design's text, kept on purpose.
    title: 'POINTABLE',
    barLabel: 'POINTABLE',
    drawerTitle: 'Pointable',
    drawerRank: 2,
    offeredBy: 'pointTable',
    tabAd: 'advertisinPointYable',
  },
  {
    id: 'liveMatch',
    title: 'Sports Video',
    barLabel: 'Sports Video',
    drawerTitle: 'Sports Video',
    drawerRank: 3,
    offeredBy: 'liveMatch',
    tabAd: 'advertisinLiveMatch',
  },
] as const satisfies readonly HomePageShape[];

export type HomePageRow = (typeof HOME_PAGES)[number];
export type PageId = HomePageRow['id'];

/** The page the app opens on. */
export const START_PAGE: PageId = 'home';

/** The row of a page. */
export function homePage(id: PageId): HomePageRow {
  const row = HOME_PAGES.find((page) => page.id === id);
  if (row === undefined) throw new RangeError(`home pages: no page "${id}"`);
  return row;
}

/** The pages in the drawer's order. */
export const DRAWER_PAGES: readonly HomePageRow[] = [...HOME_PAGES].sort((a, b) => a.drawerRank - b.drawerRank);
