import { useWindowDimensions } from 'react-native';

import { FaeBookAdd } from './fae_book_add';
import { GoogleAdd } from './google_add';

export interface AdvertisingCardProps {
  /** The slot's setting is "1". */
  googleAds: boolean;
  /** The slot's setting is "2". */
  faceBookAds: boolean;
}

/** A banner slot: an AdMob banner as wide as the screen, a Facebook banner, or nothing at all. */
export function AdvertisingCard({ googleAds, faceBookAds }: AdvertisingCardProps) {
  const { width } = useWindowDimensions();
  if (googleAds) return <GoogleAdd width={width} />;
  if (faceBookAds) return <FaeBookAdd />;
  return null;
}
