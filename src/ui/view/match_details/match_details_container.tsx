import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateOnce, ViewModelProvider } from '../../../core/providers/view_model_provider';
import { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';
import { AppColors } from '../../theme';
import { ConnectivityView } from '../connectivity/connectivity_view';
import { AppTitleBar } from '../home/app_title_bar';
import { InfoPage } from './info_page';
import { MatchFactPage } from './match_fact_page';
import { MatchNotFound } from './match_not_found';
import { ScorePage } from './score_page';
import { TabPager } from './tab_pager';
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
      builder={(m) => (
        <ConnectivityView onReconnect={() => m.refreshAll()}>
          <View style={styles.screen}>
            <AppTitleBar title="Match Details" />
            {showsNotFound(m) ? (
              <MatchNotFound onBack={onBackToHome} />
            ) : (
              <TabPager
                titles={MATCH_DETAILS_TABS}
                index={tab}
                onIndexChange={setTab}
                belowStrip={<UpdatedStamp model={m} />}
                pages={[
                  <InfoPage
                    key="info"
                    matchDetailsModel={m.matchDetailsModel}
                    matchMiniCommentaryModel={m.matchMiniCommentaryModel}
                  />,
                  <MatchFactPage key="fact" matchMiniCommentaryModel={m.matchMiniCommentaryModel} />,
                  <ScorePage
                    key="score"
                    scoreCardDataModel={m.scoreCardDataModel}
                    matchDetailsModel={m.matchDetailsModel}
                  />,
                ]}
              />
            )}
          </View>
        </ConnectivityView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
