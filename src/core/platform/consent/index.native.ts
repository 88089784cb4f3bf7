import type * as FacebookAdapter from '@react-native-google-mobile-ads/facebook';
import type * as Tracking from 'expo-tracking-transparency';
import { NativeModules, Platform } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { L } from '../../utils/l';
import { loadNativeClient } from '../native_client';
import { devConsent } from './dev_consent';
import type { ConsentPlatform } from './types';
import { createUmpConsent } from './ump_consent.native';

function choose(): ConsentPlatform {
  const gma = loadNativeClient(
    'RNGoogleMobileAdsConsentModule',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must not load before the native module is known to exist
    () => require('react-native-google-mobile-ads') as typeof GoogleMobileAds,
  );
  if (gma === null) {
    L.log('Consent: the AdMob native module is missing (Expo Go?); using the development consent');
    return devConsent;
  }
  let tracking: typeof Tracking | null = null;
  if (Platform.OS === 'ios') {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- iOS only
      tracking = require('expo-tracking-transparency') as typeof Tracking;
    } catch (error) {
      L.error(error);
    }
  }
  // The adapter's module is a classic native module; its JavaScript throws on first use when it is not linked.
  const facebook =
    NativeModules.RNGoogleMobileAdsAdapterFacebook != null
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only when linked
        (require('@react-native-google-mobile-ads/facebook') as typeof FacebookAdapter)
      : null;
  return createUmpConsent({ gma, tracking, facebook });
}

// On phones Google's consent SDK; where its native module is missing, the development consent of index.ts.
export const Consent: ConsentPlatform = choose();
