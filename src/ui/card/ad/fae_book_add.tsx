import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaceBookAudienceConfig } from '../../../core/constant/face_book_audience_config';
import { Ads } from '../../../core/platform/ads';
import type { BannerEvent } from '../../../core/platform/ads/types';
import { L } from '../../../core/utils/l';

const FACEBOOK_PREFIX: Partial<Record<BannerEvent['type'], string>> = {
  failedToLoad: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  impression: 'Logging Impression: ',
};

function onFacebookEvent(event: BannerEvent): void {
  const prefix = FACEBOOK_PREFIX[event.type];
  if (prefix === undefined) return;
  L.log(`${prefix}${event.type === 'failedToLoad' ? `${event.errorCode} ${event.message}` : event.type}`);
}

/**
 * A Facebook Audience Network banner of the standard 320 x 50, at the bottom
 * of its box and three quarters of the way across.
 */
export function FaeBookAdd() {
  const [placementId] = useState(() => {
    // Every card readies the network again, as each one is created.
    Ads.initializeFacebook();
    return FaceBookAudienceConfig.bannerPlacementId();
  });
  return (
    <View style={styles.box}>
      <View style={styles.before} />
      <Ads.Banner
        onEvent={onFacebookEvent}
        request={{ network: 'facebook', placementId }}
        size={{ kind: 'standard' }}
      />
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Free space split 3 : 1 around the banner puts it three quarters across.
  box: { flexDirection: 'row', alignItems: 'flex-end' },
  before: { flex: 3 },
  after: { flex: 1 },
});
