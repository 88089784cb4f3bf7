import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './root_stack_params';

/**
 * Opens a match's screen with HOME under it, as a live card does, from
 * wherever the app is. Over the home container on screen the stack goes
 * back to it and pushes the match (so the browser's history has the step
 * back too); a stack without HOME at its root (a match opened by its
 * address) becomes HOME and the match. Returns false while the navigator is
 * not up.
 */
export function openMatchOverHome(matchId: string): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes[0]?.name === 'Home') {
    if (routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
    navigationRef.dispatch(StackActions.push('MatchDetails', { matchId }));
  } else {
    navigationRef.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'MatchDetails', params: { matchId } }] }),
    );
  }
  return true;
}
