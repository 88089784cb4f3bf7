import { useViewModel } from '../../../core/providers/view_model_provider';
import { MatchAlertsViewModel, type AlertsStatus } from '../../../core/viewmodel/match_alerts_view_model';
import { DrawerListItem } from './drawer_list_item';

const STATUS_TEXT: Record<AlertsStatus, string> = { on: 'On', off: 'Off', blocked: 'Blocked in settings' };

export interface MatchAlertsDrawerEntryProps {
  /** Closes the drawer before the explanation or the system settings come up. */
  close: () => void;
}

/**
 * "Match alerts" with their state: a tap turns them off when on, and
 * otherwise asks for them (the explanation, the system settings when blocked).
 */
export function MatchAlertsDrawerEntry({ close }: MatchAlertsDrawerEntryProps) {
  const alerts = useViewModel(MatchAlertsViewModel);
  return (
    <DrawerListItem
      title="Match alerts"
      detail={STATUS_TEXT[alerts.alertsStatus]}
      onTap={() => {
        // Turning them off stays in the drawer, which then says "Off"; the rest comes up over the app.
        if (alerts.alertsStatus !== 'on') close();
        void alerts.toggleAlerts();
      }}
    />
  );
}
