import { Review } from '../platform/review';
import type { ReviewPlatform } from '../platform/review/types';
import { L } from './l';

function printError(error: unknown): void {
  L.error(error);
  L.log(error instanceof Error ? (error.stack ?? '') : '');
}

/**
 * Asks the platform's store to rate the app or show its page. Nothing waits:
 * each request completes in the background and prints the facility's status.
 */
export class ReviewApp {
  constructor(private readonly review: ReviewPlatform = Review) {
    // Asked on creation, as the store facility expects; the answer is not used.
    review.bundleIdentifier();
  }

  /** The in-app review request; once it has answered, the write-review page too. */
  requestReview(): void {
    this.review
      .requestReview()
      .then((status) => {
        L.log(status);
        this.writeReview();
      })
      .catch(printError);
  }

  writeReview(): void {
    this.review.writeReview().then(L.log).catch(printError);
  }

  storeListing(): void {
    this.review.storeListing().then(L.log).catch(printError);
  }

  /** The drawer's "Rate Us": the store page on Android, the review request on iOS, nothing elsewhere. */
  rateUs(): void {
    switch (this.review.rateUsAction) {
      case 'storeListing':
        this.storeListing();
        break;
      case 'requestReview':
        this.requestReview();
        break;
      default:
        break;
    }
  }
}
