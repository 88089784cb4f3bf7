import { useEffect, useRef } from 'react';

import { useViewModel } from '../../../core/providers/view_model_provider';
import { MatchAlertsViewModel } from '../../../core/viewmodel/match_alerts_view_model';
import { SnackBar, type SnackBarHandle } from '../../widgets/snack_bar';

/** The alerts' messages (the follow cap, a call that failed) in a message bar along the bottom of the app. */
export function AlertsNotice() {
  const alerts = useViewModel(MatchAlertsViewModel);
  const bar = useRef<SnackBarHandle>(null);
  const notice = alerts.notice;
  useEffect(() => {
    if (notice === null) return;
    bar.current?.show(notice);
    alerts.dismissNotice();
  }, [alerts, notice]);
  return <SnackBar ref={bar} />;
}
