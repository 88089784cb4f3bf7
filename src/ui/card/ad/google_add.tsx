import { useState } from 'react';

import { getBannerAdUnitId } from '../../../core/constant/google_addmod_config';
import { Ads } from '../../../core/platform/ads';
import type { BannerEvent, BannerSize } from '../../../core/platform/ads/types';
import { L } from '../../../core/utils/l';

/** The width AdMob's adaptive banner is asked for when none is given, in logical pixels. */
export const DEFAULT_BANNER_WIDTH = 320;

export interface GoogleAddProps {
  /** Logical pixels; cut to a whole number. */
  width?: number;
}

/** Prints one line per AdMob banner event, with the ad type in the middle of the text. */
export function handleEvent(event: BannerEvent, type: string): void {
  switch (event.type) {
    case 'loaded':
      L.log(`New Admob ${type} Ad loaded!`);
      break;
    case 'opened':
      L.log(`Admob ${type} Ad opened!`);
      break;
    case 'closed':
      L.log(`Admob ${type} Ad closed!`);
      break;
    case 'failedToLoad':
      L.log(`Admob ${type} failed to load. :(`);
      break;
    default:
      L.log(event.type);
  }
}

/** An AdMob anchored adaptive banner, as wide as asked; its size is fixed when it is created. */
export function GoogleAdd({ width }: GoogleAddProps) {
  const [size] = useState<BannerSize>(() => ({
    kind: 'adaptive',
    width: width === undefined || !Number.isFinite(width) ? DEFAULT_BANNER_WIDTH : Math.trunc(width),
  }));
  const [unitId] = useState(getBannerAdUnitId);
  if (unitId === null) return null;
  return (
    <Ads.Banner onEvent={(event) => handleEvent(event, 'Banner')} request={{ network: 'admob', unitId }} size={size} />
  );
}
