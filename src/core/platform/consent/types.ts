/** What the user's consent allows, as the ad requests need it. */
export interface AdConsent {
  /** Ads may be requested at all (UMP's `canRequestAds`); false: no ad is requested. */
  canRequestAds: boolean;
  /** The user's choices allow personalised ads; false: every request is non-personalised. */
  personalisedAds: boolean;
  /** The consent rules of the user's region ask for a "Privacy settings" entry in the app. */
  privacyOptionsRequired: boolean;
}

/** The answer to the tracking prompt; "not-asked" where there is none (Android, the web) or no ads. */
export type TrackingAnswer = 'granted' | 'denied' | 'not-asked';

/** The consent steps that come before any ad. None of them rejects. */
export interface ConsentPlatform {
  /** "development" for the logged pass of the web and tests, "ump" for Google's consent SDK. */
  readonly implementation: 'development' | 'ump';
  /**
   * Brings the consent up to date and shows the consent form where the rules
   * ask for it. Offline, the consent stored on the device serves; with none
   * stored no ad may be requested.
   */
  gatherConsent(): Promise<AdConsent>;
  /** Asks to track (iOS's App Tracking Transparency) and tells Meta's SDK the answer. */
  requestTracking(): Promise<TrackingAnswer>;
  /** Opens the consent SDK's privacy options form; the consent as it stands after. */
  showPrivacyOptions(): Promise<AdConsent>;
}
