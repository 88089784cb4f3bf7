import { L } from '../../utils/l';
import type { ReviewPlatform } from './types';

function logged(request: string): Promise<string> {
  const status = `Review: ${request} is not available here`;
  L.log(status);
  return Promise.resolve(status);
}

/** Browsers have no store: every request is logged and nothing else happens. Its twin is store_review.ts. */
export const webReview: ReviewPlatform = {
  rateUsAction: 'none',
  bundleIdentifier: () => null,
  requestReview: () => logged('requestReview'),
  writeReview: () => logged('writeReview'),
  storeListing: () => logged('storeListing'),
};
