import { L } from '../../utils/l';
import type { AdConsent, ConsentPlatform, TrackingAnswer } from './types';

const PASS: AdConsent & { tracking: TrackingAnswer } = {
  canRequestAds: true,
  personalisedAds: true,
  privacyOptionsRequired: false,
  tracking: 'not-asked',
};

let answers = { ...PASS };

/**
 * The development consent of the web, the tests and Expo Go: no form, a
 * logged pass. Tests set other answers (a refusal, a region that needs the
 * privacy options) with `configureDevConsent`.
 */
export const devConsent: ConsentPlatform = {
  implementation: 'development',
  async gatherConsent() {
    const { tracking: _tracking, ...consent } = answers;
    L.log(`Consent: development consent passed (${describeConsent(consent)})`);
    return consent;
  },
  async requestTracking() {
    L.log(`Consent: development tracking answer: ${answers.tracking}`);
    return answers.tracking;
  },
  async showPrivacyOptions() {
    const { tracking: _tracking, ...consent } = answers;
    L.log('Consent: development privacy options (nothing to show)');
    return consent;
  },
};

/** The answers the development consent gives from now on; tests only. */
export function configureDevConsent(next: Partial<AdConsent & { tracking: TrackingAnswer }>): void {
  answers = { ...answers, ...next };
}

/** Back to the pass; tests only. */
export function resetDevConsent(): void {
  answers = { ...PASS };
}

export function describeConsent(consent: AdConsent): string {
  if (!consent.canRequestAds) return 'no ads may be requested';
  return consent.personalisedAds ? 'personalised ads allowed' : 'non-personalised ads only';
}
