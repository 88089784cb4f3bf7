import { L } from '../../utils/l';
import type { AdsPlatform } from './types';

// The web and tests use the development ad network; its twin index.native.ts
// talks to AdMob.
export const Ads: AdsPlatform = {
  initialize() {
    L.log('Ads: development ad network initialised');
  },
};
