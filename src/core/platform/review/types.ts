/** What the drawer's "Rate Us" does on this platform. */
export type RateUsAction = 'storeListing' | 'requestReview' | 'none';

/**
 * The platform's store-review facility. Each request answers with a status
 * text for the console; none of them throws.
 */
export interface ReviewPlatform {
  readonly rateUsAction: RateUsAction;
  /** The installed app's bundle identifier (application id on Android), when the platform has one. */
  bundleIdentifier(): string | null;
  /** The platform's in-app review request. */
  requestReview(): Promise<string>;
  /** The store's page for writing a review. */
  writeReview(): Promise<string>;
  /** The app's page in the store. */
  storeListing(): Promise<string>;
}
