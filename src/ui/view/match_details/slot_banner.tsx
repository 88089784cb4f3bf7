import { memo } from 'react';

import { AdvertisingCard } from '../../card/ad/advertising_card';

export interface SlotBannerProps {
  /** The slot's setting: "1" AdMob, "2" Facebook Audience Network, anything else nothing. */
  setting: string;
}

/** The banner of one of the match screen's ad slots; its setting is fixed, so a page's new data leaves it alone. */
export const SlotBanner = memo(function SlotBanner({ setting }: SlotBannerProps) {
  return <AdvertisingCard googleAds={setting === '1'} faceBookAds={setting === '2'} />;
});
