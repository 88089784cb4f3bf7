import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './root_stack_params';

/**
 * Opens a match's screen with HOME under it, as a live card does, from
 * wherever the app is: the stack becomes the home page (the one on screen,
 * kept as it is) and the match. Returns false while the navigator is not up.
 */
export function openMatchOverHome(matchId: string): boolean {
  if (!navigationRef.isReady()) return false;
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home');
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      // The same key keeps the home container on screen mounted, its set-up and interstitials not run again.
      routes: [
        { name: 'Home', key: home?.key },
        { name: 'MatchDetails', params: { matchId } },
      ],
    }),
  );
  return true;
}
