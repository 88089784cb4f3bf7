// Jest has no app config, so no `extra.settings`: every test starts from the
// development settings, as a development build would carry them.
import { DEFAULT_BUILD_SETTINGS } from './config/build_settings';
import { AppSettings } from './src/core/constant/app_settings';

AppSettings.provideForTest(DEFAULT_BUILD_SETTINGS);
