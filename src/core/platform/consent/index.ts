import { devConsent } from './dev_consent';
import type { ConsentPlatform } from './types';

// The web and tests pass through the development consent; its twin
// index.native.ts asks Google's consent SDK and App Tracking Transparency.
export const Consent: ConsentPlatform = devConsent;
