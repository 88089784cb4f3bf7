import type { ReviewPlatform } from './types';
import { webReview } from './web_review';

// The web and tests have no store; its twin index.native.ts asks the phone's.
export const Review: ReviewPlatform = webReview;
