import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateOnce, useModelValue, ViewModelProvider } from '../../../core/providers/view_model_provider';
import { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';
import { AppColors } from '../../theme';
import { ConnectivityView } from '../connectivity/connectivity_view';
import { AppTitleBar } from '../home/app_title_bar';
import { MatchScreenTitle } from './match_screen_title';
import { InfoPage } from './info_page';
import { MatchFactPage } from './match_fact_page';
import { MatchNotFound } from './match_not_found';
import { ScorePage } from './score_page';
import { TabPager, usePageInView } from './tab_pager';
import { UpdatedStamp } from './updated_stamp';

export const MATCH_DETAILS_TABS = ['INFO', 'MATCH FACT', 'SCORE'] as const;

export interface MatchDetailsContainerProps {
  /** The feed's match id in decimal digits. */
  matchId: string;
  /** Leaves the screen from its "Match not found" message. */
  onBackToHome?: () => void;
}

/** The feed has no such match and nothing of it is held: a later 404 leaves the good data shown. */
const showsNotFound = (m: MatchDetailsViewModel) =>
  m.notFound && m.matchDetailsModel === null && m.matchMiniCommentaryModel === null && m.scoreCardDataModel === null;

/**
 * The screen of one match. It owns the match's view model for its whole
 * life; the selected tab lives out here too, so an offline spell (which
 * drops the page) comes back on the same tab.
 */
export function MatchDetailsContainer({ matchId, onBackToHome = () => {} }: MatchDetailsContainerProps) {
  const model = useCreateOnce(() => new MatchDetailsViewModel(matchId));
  const [tab, setTab] = useState(0);
  return (
    <ViewModelProvider
      model={model}
      builder={(m) => <MatchDetailsBody model={m} tab={tab} onTabChange={setTab} onBackToHome={onBackToHome} />}
    />
  );
}

interface MatchDetailsBodyProps {
  model: MatchDetailsViewModel;
  tab: number;
  onTabChange: (tab: number) => void;
  onBackToHome: () => void;
}

/**
 * The screen under its provider. A new answer does not draw it again: each
 * tab follows the records it shows, and only while it is in view, so an
 * answer changes only the pieces on screen that show it.
 */
const MatchDetailsBody = memo(function MatchDetailsBody({
  model,
  tab,
  onTabChange,
  onBackToHome,
}: MatchDetailsBodyProps) {
  const notFound = useModelValue(model, showsNotFound);
  // The same elements for the screen's life, so the pager passes them on untouched.
  const pages = useMemo(
    () => [
      <InfoTab key="info" model={model} />,
      <FactTab key="fact" model={model} />,
      <ScoreTab key="score" model={model} />,
    ],
    [model],
  );
  const stamp = useMemo(() => <UpdatedStamp model={model} />, [model]);
  return (
    <ConnectivityView onReconnect={() => model.refreshAll()}>
      <View style={styles.screen}>
        <AppTitleBar title="Match Details" />
        <MatchScreenTitle model={model} />
        {notFound ? (
          <MatchNotFound onBack={onBackToHome} />
        ) : (
          <TabPager
            titles={MATCH_DETAILS_TABS}
            index={tab}
            onIndexChange={onTabChange}
            belowStrip={stamp}
            pages={pages}
          />
        )}
      </View>
    </ConnectivityView>
  );
});

interface TabProps {
  model: MatchDetailsViewModel;
}

const detailsOf = (m: MatchDetailsViewModel) => m.matchDetailsModel;
const miniOf = (m: MatchDetailsViewModel) => m.matchMiniCommentaryModel;
const scorecardOf = (m: MatchDetailsViewModel) => m.scoreCardDataModel;

function InfoTab({ model }: TabProps) {
  const live = usePageInView();
  return (
    <InfoPage
      matchDetailsModel={useModelValue(model, detailsOf, live)}
      matchMiniCommentaryModel={useModelValue(model, miniOf, live)}
    />
  );
}

function FactTab({ model }: TabProps) {
  return <MatchFactPage matchMiniCommentaryModel={useModelValue(model, miniOf, usePageInView())} />;
}

function ScoreTab({ model }: TabProps) {
  const live = usePageInView();
  return (
    <ScorePage
      scoreCardDataModel={useModelValue(model, scorecardOf, live)}
      matchDetailsModel={useModelValue(model, detailsOf, live)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
