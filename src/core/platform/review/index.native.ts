import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { AppSettings } from '../../constant/app_settings';
import { createStoreReview } from './store_review';
import type { ReviewPlatform } from './types';

// The phone's store; its twin index.ts logs on the web.
export const Review: ReviewPlatform = createStoreReview({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  applicationId: Application.applicationId,
  inAppReview: StoreReview,
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  configuredAppStoreId: AppSettings.current().appStoreId,
});
