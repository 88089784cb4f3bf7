import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/root_stack_params';
import { MatchDetailsContainer } from './match_details_container';

type MatchDetailsScreenProps = NativeStackScreenProps<RootStackParamList, 'MatchDetails'>;

/** The stack's match page. A new match id builds a new screen, with its own view model. */
export function MatchDetailsScreen({ route }: MatchDetailsScreenProps) {
  const matchId = String(route.params?.matchId ?? '');
  return <MatchDetailsContainer key={matchId} matchId={matchId} />;
}
