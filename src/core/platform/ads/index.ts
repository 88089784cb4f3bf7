import { gateOnConsent } from './consent_gated_ads';
import { localAds } from './dev_ads';
import type { AdsPlatform } from './types';

// The web and tests use the development ad network; its twin index.native.ts
// talks to AdMob (and falls back to this network where AdMob is missing).
// Both wait for the user's consent.
export const Ads: AdsPlatform = gateOnConsent(localAds);
