import type { ReactNode } from 'react';

import { createWebPush, memoryPermission, type WebPush } from '../../../../core/platform/push/web_push';
import { createMemoryStorage } from '../../../../core/platform/storage/memory_storage';
import { ViewModelProvider } from '../../../../core/providers/view_model_provider';
import { MatchAlertsViewModel, type MatchAlertsParts } from '../../../../core/viewmodel/match_alerts_view_model';

/** An alerts model over the web twin (the prompt answers `answer`) and a store in memory. */
export function testAlerts(
  answer: 'granted' | 'denied' = 'granted',
  parts: Partial<MatchAlertsParts> = {},
): { alerts: MatchAlertsViewModel; push: WebPush } {
  const push = createWebPush(memoryPermission(answer), async () => {});
  const alerts = new MatchAlertsViewModel({ push, storage: createMemoryStorage(), followLimit: 10, ...parts });
  return { alerts, push };
}

/** Provides `alerts` (a fresh one when none is given) to `children`, as the app root does. */
export function AlertsProvided({ alerts, children }: { alerts?: MatchAlertsViewModel; children: ReactNode }) {
  return <ViewModelProvider model={alerts ?? testAlerts().alerts} builder={() => children} />;
}
