// @ts-check
/**
 * Tells OneSignal's Android SDK not to open a notification's link itself (it
 * would open it in a browser over the app); the app's click handler hands the
 * link to the platform instead. iOS gets the same from the
 * `OneSignal_suppress_launch_urls` Info.plist key in app.config.ts.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withOneSignalSuppressLaunchUrls = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SUPPRESS_LAUNCH_URLS, 'true');
    return mod;
  });

module.exports = withOneSignalSuppressLaunchUrls;
module.exports.SUPPRESS_LAUNCH_URLS = SUPPRESS_LAUNCH_URLS;
