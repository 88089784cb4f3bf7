import { AdvertisingCard } from '../../card/ad/advertising_card';

export interface SlotBannerProps {
  /** The slot's setting: "1" AdMob, "2" Facebook Audience Network, anything else nothing. */
  setting: string;
}

/** The banner of one of the match screen's ad slots. */
export function SlotBanner({ setting }: SlotBannerProps) {
  return <AdvertisingCard googleAds={setting === '1'} faceBookAds={setting === '2'} />;
}
