import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { MatchDetailsModel } from '../../../core/model/match_details_model';
import { useModelValue } from '../../../core/providers/view_model_provider';
import type { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';

/** The screen's name until the match's teams are known, and for a match without them. */
const MATCH_SCREEN_TITLE = 'Match Details';

/** "Desert Falcons v Valley Vipers", or the screen's name while a team is unknown. */
function matchTitle(details: MatchDetailsModel | null): string {
  const first = details?.team1.name?.trim() ?? '';
  const second = details?.team2.name?.trim() ?? '';
  return first && second ? `${first} v ${second}` : MATCH_SCREEN_TITLE;
}

const detailsOf = (m: MatchDetailsViewModel) => m.matchDetailsModel;

/**
 * Names the match screen after its teams in the stack's options, which the
 * web build turns into the browser tab's title. Draws nothing.
 */
export function MatchScreenTitle({ model }: { model: MatchDetailsViewModel }) {
  const title = matchTitle(useModelValue(model, detailsOf));
  // None only outside a navigator (a screen test).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
  return null;
}
