import { Linking } from 'react-native';

import type { LinkingPlatform } from './types';

// The phone's own handlers; its twin index.ts serves the web and tests.
export const Links: LinkingPlatform = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
