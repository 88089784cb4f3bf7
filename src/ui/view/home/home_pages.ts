/** The four pages of the home container by their fixed positions. */
export interface HomePageInfo {
  position: number;
  title: string;
  barLabel: string;
  /** The app-control entry whose action "1" offers the page. */
  offerEntry: number;
}

export const HOME_PAGES: readonly HomePageInfo[] = [
  { position: 0, title: 'MATCH RESULTS', barLabel: 'RESULTS', offerEntry: 1 },
  { position: 1, title: 'HOME', barLabel: 'HOME', offerEntry: 0 },
  { position: 2, title: 'POINTABLE', barLabel: 'POINTABLE', offerEntry: 2 },
  { position: 3, title: 'Sports Video', barLabel: 'Sports Video', offerEntry: 3 },
];

/** The position the home page has; the container opens on it. */
export const HOME_POSITION = 1;
