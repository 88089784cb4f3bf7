import { devAds } from './dev_ads';
import type { AdsPlatform } from './types';

// The web and tests use the development ad network; its twin index.native.ts
// talks to AdMob (and falls back to this network where AdMob is missing).
export const Ads: AdsPlatform = devAds;
