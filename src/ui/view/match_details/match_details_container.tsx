import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { refreshWaitMs } from '../../../core/constant/refresh_waits';
import { useCreateOnce, useModelValue, ViewModelProvider } from '../../../core/providers/view_model_provider';
import { MatchDetailsViewModel, type MatchDocumentRow } from '../../../core/viewmodel/match_details_view_model';
import { AppColors } from '../../theme';
import { ConnectivityView } from '../connectivity/connectivity_view';
import { FollowBell } from '../alerts/follow_bell';
import { AppTitleBar } from '../home/app_title_bar';
import { MatchScreenTitle } from './match_screen_title';
import { ScoreAnnouncer } from './score_announcer';
import { MatchNotFound } from './match_not_found';
import { MATCH_TABS, tabAdSetting, type MatchTab } from './match_tabs';
import { TabPager } from './tab_pager';
import { UpdatedStamp } from '../../widgets/updated_stamp';

export interface MatchDetailsContainerProps {
  /** The feed's match id in decimal digits. */
  matchId: string;
  /** Leaves the screen from its "Match not found" message. */
  onBackToHome?: () => void;
  /** The screen's tabs; the app's own unless a test adds one. */
  tabs?: readonly MatchTab[];
  /** The documents its model asks for; the app's own unless a test adds one. */
  documents?: readonly MatchDocumentRow[];
}

/** The feed has no such match and nothing of it is held: a later 404 leaves the good data shown. */
const showsNotFound = (m: MatchDetailsViewModel) =>
  m.notFound && m.matchDetailsModel === null && m.matchMiniCommentaryModel === null && m.scoreCardDataModel === null;

/**
 * The screen of one match. It owns the match's view model for its whole
 * life; the selected tab lives out here too, so an offline spell (which
 * drops the page) comes back on the same tab.
 */
export function MatchDetailsContainer({
  matchId,
  onBackToHome = () => {},
  tabs = MATCH_TABS,
  documents,
}: MatchDetailsContainerProps) {
  const model = useCreateOnce(() => new MatchDetailsViewModel(matchId, documents && { documents }));
  const [tabId, setTabId] = useState(tabs[0].id);
  return (
    <ViewModelProvider
      model={model}
      builder={(m) => (
        <MatchDetailsBody model={m} tabs={tabs} tabId={tabId} onTabChange={setTabId} onBackToHome={onBackToHome} />
      )}
    />
  );
}

interface MatchDetailsBodyProps {
  model: MatchDetailsViewModel;
  tabs: readonly MatchTab[];
  tabId: string;
  onTabChange: (tabId: string) => void;
  onBackToHome: () => void;
}

/**
 * The screen under its provider. A new answer does not draw it again: each
 * tab follows the records it shows, and only while it is in view, so an
 * answer changes only the pieces on screen that show it.
 */
const MatchDetailsBody = memo(function MatchDetailsBody({
  model,
  tabs,
  tabId,
  onTabChange,
  onBackToHome,
}: MatchDetailsBodyProps) {
  const notFound = useModelValue(model, showsNotFound);
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  // The same elements for the screen's life, so the pager passes them on untouched.
  const pages = useMemo(
    () => tabs.map((tab) => <tab.Page key={tab.id} model={model} adSetting={tabAdSetting(tab)} />),
    [model, tabs],
  );
  const stamp = useMemo(() => <UpdatedStamp model={model} refreshWaitMs={refreshWaitMs()} />, [model]);
  // Only a match the feed can name can be followed.
  const bell = useMemo(() => (model.matchId === null ? null : <FollowBell matchId={model.matchId} />), [model]);
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === tabId),
  );
  return (
    <ConnectivityView onReconnect={() => model.refreshAll()}>
      <View style={styles.screen}>
        <AppTitleBar title="Match Details" actions={bell} />
        <View style={styles.main} role="main">
          <MatchScreenTitle model={model} />
          <ScoreAnnouncer model={model} />
          {notFound ? (
            <MatchNotFound onBack={onBackToHome} />
          ) : (
            <TabPager
              titles={titles}
              index={index}
              onIndexChange={(i) => onTabChange(tabs[i].id)}
              belowStrip={stamp}
              pages={pages}
            />
          )}
        </View>
      </View>
    </ConnectivityView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  main: { flex: 1 },
});
