import type * as FacebookAdapter from '@react-native-google-mobile-ads/facebook';
import type * as Tracking from 'expo-tracking-transparency';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { L } from '../../utils/l';
import { describeConsent } from './dev_consent';
import type { AdConsent, ConsentPlatform, TrackingAnswer } from './types';

type Gma = typeof GoogleMobileAds;

export interface UmpConsentParts {
  gma: Gma;
  /** iOS only: the tracking prompt. */
  tracking: typeof Tracking | null;
  /** Meta's SDK through the mediation adapter, when it is linked. */
  facebook: typeof FacebookAdapter | null;
}

const NO_ADS: AdConsent = { canRequestAds: false, personalisedAds: false, privacyOptionsRequired: false };

/**
 * Consent through Google's UMP SDK (react-native-google-mobile-ads'
 * `AdsConsent`): the consent form where the rules ask for it, then on iOS
 * App Tracking Transparency, whose answer Meta's SDK is told.
 */
export function createUmpConsent({ gma, tracking, facebook }: UmpConsentParts): ConsentPlatform {
  const { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus } = gma;

  /** The consent as UMP holds it (stored on the device, so it serves offline too). */
  async function read(info: GoogleMobileAds.AdsConsentInfo): Promise<AdConsent> {
    const privacyOptionsRequired =
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    if (!info.canRequestAds) return { ...NO_ADS, privacyOptionsRequired };
    // Outside the consent regions there is no TCF string and nothing to refuse.
    const gdprApplies = await AdsConsent.getGdprApplies().catch(() => true);
    if (!gdprApplies) return { canRequestAds: true, personalisedAds: true, privacyOptionsRequired };
    const choices = await AdsConsent.getUserChoices();
    const personalisedAds = choices.selectPersonalisedAds && choices.storeAndAccessInformationOnDevice;
    return { canRequestAds: true, personalisedAds, privacyOptionsRequired };
  }

  async function stored(): Promise<AdConsent> {
    try {
      return await read(await AdsConsent.getConsentInfo());
    } catch (error) {
      L.error(error);
      return NO_ADS;
    }
  }

  return {
    implementation: 'ump',
    async gatherConsent() {
      let consent: AdConsent;
      try {
        consent = await read(await AdsConsent.gatherConsent());
      } catch (error) {
        // No connection (or no form): the consent the device stored serves; with none, no ads.
        L.log(
          `Consent: could not update (${error instanceof Error ? error.message : String(error)}); using the stored consent`,
        );
        consent = await stored();
      }
      L.log(`Consent: ${describeConsent(consent)}`);
      return consent;
    },
    async requestTracking() {
      let answer: TrackingAnswer = 'not-asked';
      if (tracking) {
        try {
          const { granted } = await tracking.requestTrackingPermissionsAsync();
          answer = granted ? 'granted' : 'denied';
        } catch (error) {
          L.error(error);
          answer = 'denied';
        }
      }
      try {
        // Meta reads the system's answer itself on recent iOS; older versions need the flag.
        facebook?.setAdvertiserTrackingEnabled(answer === 'granted');
      } catch (error) {
        L.error(error);
      }
      L.log(`Consent: tracking ${answer}`);
      return answer;
    },
    async showPrivacyOptions() {
      try {
        return await read(await AdsConsent.showPrivacyOptionsForm());
      } catch (error) {
        L.error(error);
        return stored();
      }
    },
  };
}
