// Jest has no app config, so no `extra.settings`: every test starts from the
// development settings, as a development build would carry them.
import { DEFAULT_BUILD_SETTINGS } from './config/build_settings';
import { AppSettings } from './src/core/constant/app_settings';
import { ConsentState } from './src/core/platform/consent/consent_state';

AppSettings.provideForTest(DEFAULT_BUILD_SETTINGS);

// Nor does a test run the start-up, which settles the user's consent before
// any ad: tests start as after the development consent's pass. The start-up's
// own tests reset it.
ConsentState.settle({ canRequestAds: true, personalisedAds: true, privacyOptionsRequired: false });
