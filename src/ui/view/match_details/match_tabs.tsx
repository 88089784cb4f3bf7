import type { ComponentType } from 'react';

import { AddMemory, type AdSlot } from '../../../core/memory/app_addv_temp_mamery';
import { useModelValue } from '../../../core/providers/view_model_provider';
import type { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';
import { InfoPage } from './info_page';
import { MatchFactPage } from './match_fact_page';
import { ScorePage } from './score_page';
import { usePageInView } from './tab_pager';

/** What a tab's page is given: the screen's model, and the setting of the tab's banner slot. */
export interface MatchTabPageProps {
  model: MatchDetailsViewModel;
  adSetting: string;
}

/** One tab of the match screen. */
export interface MatchTab {
  /** Names the tab for the selection, which outlives the pager. */
  readonly id: string;
  readonly title: string;
  /** The ad slot whose setting chooses the page's banner. */
  readonly adSlot: AdSlot;
  /** The page; it follows the records it shows only while it is in view. */
  readonly Page: ComponentType<MatchTabPageProps>;
}

/** The setting of a tab's banner slot, as the app-control list last set it. */
export const tabAdSetting = (tab: MatchTab): string => AddMemory[tab.adSlot];

const detailsOf = (m: MatchDetailsViewModel) => m.matchDetailsModel;
const miniOf = (m: MatchDetailsViewModel) => m.matchMiniCommentaryModel;
const scorecardOf = (m: MatchDetailsViewModel) => m.scoreCardDataModel;

function InfoTab({ model, adSetting }: MatchTabPageProps) {
  const live = usePageInView();
  return (
    <InfoPage
      matchDetailsModel={useModelValue(model, detailsOf, live)}
      matchMiniCommentaryModel={useModelValue(model, miniOf, live)}
      adSetting={adSetting}
    />
  );
}

function FactTab({ model, adSetting }: MatchTabPageProps) {
  const live = usePageInView();
  return (
    <MatchFactPage
      matchMiniCommentaryModel={useModelValue(model, miniOf, live)}
      matchDetailsModel={useModelValue(model, detailsOf, live)}
      adSetting={adSetting}
    />
  );
}

function ScoreTab({ model, adSetting }: MatchTabPageProps) {
  const live = usePageInView();
  return (
    <ScorePage
      scoreCardDataModel={useModelValue(model, scorecardOf, live)}
      matchDetailsModel={useModelValue(model, detailsOf, live)}
      adSetting={adSetting}
    />
  );
}

/** The match screen's tabs, in the strip's order: every reader of tabs (strip, pages, banners) goes through it. */
export const MATCH_TABS: readonly MatchTab[] = [
  { id: 'info', title: 'INFO', adSlot: 'infoAdd', Page: InfoTab },
  { id: 'fact', title: 'MATCH FACT', adSlot: 'matchFact', Page: FactTab },
  { id: 'score', title: 'SCORE', adSlot: 'score', Page: ScoreTab },
];
