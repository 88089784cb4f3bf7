import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { ConnectivityMonitor } from './core/block/connectivity_monitor';
import { AppSettings } from './core/constant/app_settings';
import type { AdsPlatform } from './core/platform/ads/types';
import { ConsentState } from './core/platform/consent/consent_state';
import type { AdConsent, ConsentPlatform } from './core/platform/consent/types';
import type { PushPlatform } from './core/platform/push/types';
import { L } from './core/utils/l';

export interface StartupServices {
  ads: AdsPlatform;
  consent: ConsentPlatform;
  push: PushPlatform;
  connectivity: ConnectivityMonitor;
  /** Portrait and upside-down portrait only. */
  lockOrientation: () => Promise<void>;
  /** Puts the root component on the screen. */
  run: (root: ComponentType) => void;
}

export const defaultRun = (root: ComponentType) => registerRootComponent(root);

/**
 * Consent before ads: the consent form where the rules ask for it, then the
 * tracking prompt, then the ad clients start and the ads that waited may load.
 */
export async function startAdvertising(consent: ConsentPlatform, ads: AdsPlatform): Promise<AdConsent> {
  const gathered = await consent.gatherConsent();
  // A tracking prompt in an app that will show no ad would ask for nothing.
  if (gathered.canRequestAds) await consent.requestTracking();
  ConsentState.settle(gathered);
  ads.initialize();
  return gathered;
}

/**
 * The start-up sequence, run once per process. No step waits for another:
 * the clients start in the background and the root goes on screen at once;
 * only the ads wait, for the user's consent.
 */
export function main(root: ComponentType, services: StartupServices): void {
  // A bundle without its build settings stops here, before any client starts.
  AppSettings.current();
  startAdvertising(services.consent, services.ads).catch((error: unknown) => L.error(error));
  services.connectivity.initialize();
  services.push.initialize({ appId: AppSettings.current().pushAppId });
  void services.lockOrientation();
  services.run(root);
}
