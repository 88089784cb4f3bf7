import { TurboModuleRegistry } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { L } from '../../utils/l';
import { createAdMobAds } from './admob_ads.native';
import { devAds } from './dev_ads';
import type { AdsPlatform } from './types';

/**
 * AdMob's JavaScript throws at import when its native module is not in the
 * binary (Expo Go, Jest), so it is required only after the module is found.
 */
function loadAdMob(): typeof GoogleMobileAds | null {
  if (TurboModuleRegistry.get('RNGoogleMobileAdsModule') == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-google-mobile-ads') as typeof GoogleMobileAds;
  } catch (error) {
    L.error(error);
    return null;
  }
}

function choose(): AdsPlatform {
  const gma = loadAdMob();
  if (gma !== null) return createAdMobAds(gma);
  L.log('Ads: the AdMob native module is missing (Expo Go?); using the development ad network');
  return devAds;
}

// On phones AdMob; where its native module is missing, the development network of index.ts.
export const Ads: AdsPlatform = choose();
