import { DevBannerStrip } from '../../component_part/advert/dev_banner_strip';
import { L } from '../../utils/l';
import { DevAdNetwork } from './dev_ad_network';
import type { AdsPlatform } from './types';

/** The advertising interface over the development network (web, tests, Expo Go). */
export const devAds: AdsPlatform = {
  implementation: 'development',
  initialize() {
    DevAdNetwork.initialize();
  },
  initializeFacebook() {
    L.log('Ads: development Facebook Audience Network ready');
  },
  createInterstitial(request, listener, options) {
    return DevAdNetwork.createInterstitial(request, listener, options);
  },
  Banner: DevBannerStrip,
};
