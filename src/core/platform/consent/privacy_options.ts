import { useSyncExternalStore } from 'react';

import { Consent } from '.';
import { ConsentState } from './consent_state';
import type { ConsentPlatform } from './types';

const privacyOptionsRequired = () => ConsentState.current()?.privacyOptionsRequired ?? false;

/** Whether the consent rules ask for a "Privacy settings" entry; follows the consent as it changes. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(ConsentState.subscribe, privacyOptionsRequired, privacyOptionsRequired);
}

/** Opens the privacy options form; the ads requested after it follow the new choices. */
export async function openPrivacyOptions(consent: ConsentPlatform = Consent): Promise<void> {
  ConsentState.settle(await consent.showPrivacyOptions());
}
