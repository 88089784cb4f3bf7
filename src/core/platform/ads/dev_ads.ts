import { DevBannerStrip } from '../../component_part/advert/dev_banner_strip';
import { DevInterstitialLayer } from '../../component_part/advert/dev_interstitial_layer';
import { L } from '../../utils/l';
import { DevAdNetwork } from './dev_ad_network';
import type { AdsPlatform } from './types';

/**
 * The ads the bundle brings itself where no client library serves them: the
 * development network (web, tests, Expo Go). A release bundle gets no_ads.ts
 * in this file's place (metro.config.js), under the same name.
 */
export const localAds: AdsPlatform = {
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
  Layer: DevInterstitialLayer,
};
