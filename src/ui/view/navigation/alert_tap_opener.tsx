import { useEffect, useSyncExternalStore } from 'react';

import { ConsentState } from '../../../core/platform/consent/consent_state';
import { useViewModel } from '../../../core/providers/view_model_provider';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { MatchAlertsViewModel } from '../../../core/viewmodel/match_alerts_view_model';
import { openMatchOverHome } from './open_match_over_home';

/** How often a waiting match looks again for the navigator, in ms. */
const NAVIGATOR_WAIT_MS = 50;

const consentSettled = () => ConsentState.current() !== null;

/**
 * Opens the match of a tapped alert over HOME. A tap that started the app
 * waits until the splash has given way to the home container and the
 * consent step has ended, so the match is not opened under either.
 */
export function AlertTapOpener() {
  const alerts = useViewModel(MatchAlertsViewModel);
  const home = useViewModel(HomeViewModel);
  const consented = useSyncExternalStore(ConsentState.subscribe, consentSettled, consentSettled);
  const pending = alerts.pendingMatch;
  // The home container shows the splash until the app-control list is in.
  const homeUp = home.barMenu !== null;

  useEffect(() => {
    if (pending === null || !homeUp || !consented) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = () => {
      // The navigator is up a moment after the first drawing that holds it.
      if (!openMatchOverHome(pending)) {
        timer = setTimeout(open, NAVIGATOR_WAIT_MS);
        return;
      }
      alerts.takePendingMatch();
    };
    open();
    return () => clearTimeout(timer);
  }, [alerts, pending, homeUp, consented]);

  return null;
}
