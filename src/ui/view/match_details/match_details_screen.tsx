import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { matchIdText } from '../../../core/tools/match_id';
import type { RootStackParamList } from '../navigation/root_stack_params';
import { MatchDetailsContainer } from './match_details_container';

export type MatchDetailsScreenProps = NativeStackScreenProps<RootStackParamList, 'MatchDetails'>;

/**
 * The stack's match page; on the web also the address `/match/<id>`. A new
 * match id builds a new screen, with its own view model. An address holding
 * no match id by the shared rule still opens the screen, which says "Match
 * not found" and asks for nothing.
 */
export function MatchDetailsScreen({ route, navigation }: MatchDetailsScreenProps) {
  const given = String(route.params?.matchId ?? '');
  // "/match/007" and "/match/7" are one match, so one screen.
  const matchId = matchIdText(given) ?? given;
  // An address opened directly (/match/abc on the web) has nothing to go back to.
  const backToHome = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.dispatch(StackActions.replace('Home'));
  return <MatchDetailsContainer key={matchId} matchId={matchId} onBackToHome={backToHome} />;
}
