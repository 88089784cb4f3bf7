import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/root_stack_params';
import { MatchDetailsContainer } from './match_details_container';

export type MatchDetailsScreenProps = NativeStackScreenProps<RootStackParamList, 'MatchDetails'>;

/** The stack's match page. A new match id builds a new screen, with its own view model. */
export function MatchDetailsScreen({ route, navigation }: MatchDetailsScreenProps) {
  const matchId = String(route.params?.matchId ?? '');
  // An address opened directly (/match/abc on the web) has nothing to go back to.
  const backToHome = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.dispatch(StackActions.replace('Home'));
  return <MatchDetailsContainer key={matchId} matchId={matchId} onBackToHome={backToHome} />;
}
