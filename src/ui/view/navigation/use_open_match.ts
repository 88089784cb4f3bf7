import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { matchIdText } from '../../../core/tools/match_id';
import { L } from '../../../core/utils/l';
import type { MatchOpening, RootStackParamList } from './root_stack_params';

/**
 * A match id that can open a match screen, by the match view model's own
 * rule, so a card never opens a screen that asks for nothing. Kept as text
 * (no rounding past 2^53); blanks around the feed's text are dropped.
 */
export function matchRouteId(matchId: string | null | undefined): string | null {
  return matchIdText(matchId?.trim());
}

/**
 * Opens a match's screen; returns null for an id that cannot open one, so
 * the card is not tappable. The live cards' scale is the default; the result
 * rows ask for the standard transition.
 */
export function useOpenMatch(
  opening: MatchOpening = 'scale',
): (matchId: string | null | undefined) => (() => void) | undefined {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (matchId) => {
      const id = matchRouteId(matchId);
      if (id === null) {
        if (matchId != null) L.log(`Not a match id: ${matchId}`);
        return undefined;
      }
      // The standard opening is no parameter at all, so its address stays /match/<id>.
      return () =>
        navigation.navigate('MatchDetails', opening === 'scale' ? { matchId: id, opening } : { matchId: id });
    },
    [navigation, opening],
  );
}
