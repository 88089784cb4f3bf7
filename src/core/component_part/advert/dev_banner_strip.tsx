import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle } from '../../../ui/theme';
import { DevAdNetwork, networkName } from '../../platform/ads/dev_ad_network';
import type { BannerProps } from '../../platform/ads/types';

/** Height of the development network's banners, in logical pixels: AdMob's phone banner height. */
export const DEV_BANNER_HEIGHT = 50;
const STANDARD_WIDTH = 320;

/**
 * The development network's banner: a labelled strip that "loads" after the
 * network's delay and reports its events like the real banner. A failed load
 * leaves no space, as the real banner view does.
 */
export function DevBannerStrip({ request, size, onEvent }: BannerProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The first listener is the one the real banner keeps as well.
  const onEventRef = useRef(onEvent);
  const requestRef = useRef(request);

  useEffect(() => {
    const { loadDelayMs, failLoads } = DevAdNetwork.current();
    const target = requestRef.current;
    const id = target.network === 'admob' ? target.unitId : target.placementId;
    const timer = setTimeout(() => {
      if (id === '') {
        setState('failed');
        onEventRef.current({ type: 'failedToLoad', errorCode: 'invalid-request', message: 'No placement to request' });
      } else if (failLoads) {
        setState('failed');
        onEventRef.current({
          type: 'failedToLoad',
          errorCode: 'no-fill',
          message: 'The development network has no ad to serve',
        });
      } else {
        setState('loaded');
        onEventRef.current({ type: 'loaded' });
        onEventRef.current({ type: 'impression' });
      }
    }, loadDelayMs);
    return () => clearTimeout(timer);
  }, []);

  if (state !== 'loaded') return null;
  const width = size.kind === 'adaptive' ? size.width : STANDARD_WIDTH;
  const label = `Test ad · ${networkName(request)} banner`;
  return (
    <View accessibilityLabel={label} style={[styles.strip, { width }]} testID="dev-banner">
      <Text numberOfLines={1} style={[AppTextStyle.roboto_bold_12, styles.label]}>
        {label}
      </Text>
      <Text style={[AppTextStyle.roboto_medium_12, styles.size]}>{`${width} x ${DEV_BANNER_HEIGHT}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: DEV_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white10,
    borderColor: AppColors.gray,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { color: AppColors.black, flexShrink: 1 },
  size: { color: AppColors.gray, marginLeft: 8 },
});
