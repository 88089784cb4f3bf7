import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { L } from '../../utils/l';
import { loadNativeClient } from '../native_client';
import { createAdMobAds } from './admob_ads.native';
import { gateOnConsent } from './consent_gated_ads';
import { localAds } from './dev_ads';
import type { AdsPlatform } from './types';

function choose(): AdsPlatform {
  const gma = loadNativeClient(
    'RNGoogleMobileAdsModule',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must not load before the native module is known to exist
    () => require('react-native-google-mobile-ads') as typeof GoogleMobileAds,
  );
  if (gma !== null) return createAdMobAds(gma);
  L.log('Ads: the AdMob native module is missing (Expo Go?); using the development ad network');
  return localAds;
}

// On phones AdMob; where its native module is missing, the development network of index.ts.
// Either waits for the user's consent.
export const Ads: AdsPlatform = gateOnConsent(choose());
