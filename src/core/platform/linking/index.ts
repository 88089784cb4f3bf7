import { Linking } from 'react-native';

import type { LinkingPlatform } from './types';

// A browser opens web addresses only (in a new tab); store schemes mean
// nothing there. Its twin index.native.ts asks the phone.
export const Links: LinkingPlatform = {
  canOpenURL: async (url) => /^https?:\/\//i.test(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
