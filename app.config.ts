import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isRelease, readBuildSettings, readDevSettings, readEasSettings } from './config/build_settings';
import { SKADNETWORK_IDS } from './config/skadnetwork_ids';
import fontFaces from './src/ui/theme/font_faces.json';

/** The colour of the native splash and the icons' ground (AppColors.darkBlue). */
const APP_COLOUR = '#11977C';

/** The lowest iOS the app supports: Expo's own, given to OneSignal's extension target too. */
const IOS_DEPLOYMENT_TARGET = '16.4';

/** The words of the App Tracking Transparency prompt. */
const TRACKING_USAGE = 'Your choice lets us show ads that suit you better. The app works the same either way.';

/**
 * Permissions Expo's template and the libraries bring that the app never uses:
 * drawing over other apps, shared storage, and the vibrator (OneSignal vibrates
 * through the notification channel, which needs no permission).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.VIBRATE',
];

/**
 * Apple's privacy manifest of the app's own code: the required-reason APIs
 * that React Native and the Expo modules call, and what the app itself
 * collects (the report form's name, e-mail and phone, sent to the makers;
 * the matches a fan follows, kept as OneSignal tags of the device's push
 * subscription so that their alerts reach it).
 * The app's own code does not track, so it declares no tracking and no
 * tracking domains: iOS blocks every domain listed here while the user has
 * declined tracking, so listing the ad-serving domains would cut off the ads
 * themselves, non-personalised ones included. The ad SDKs (Google Mobile Ads,
 * Meta Audience Network) ship manifests of their own that declare their
 * tracking, domains and advertising data, and Xcode merges them into the
 * app's privacy report. Source: Apple, "Privacy manifest files" and
 * "NSPrivacyTrackingDomains",
 * https://developer.apple.com/documentation/bundleresources/privacy-manifest-files
 */
const PRIVACY_MANIFESTS: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    ...[
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypePhoneNumber',
    ].map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    })),
    // The followed matches, as push tags.
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeOtherUsageData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = isRelease(process.env);
  // Throws naming the variables at fault (every one, for a release), which stops the build.
  const settings = readBuildSettings(process.env, { release });
  const eas = readEasSettings(process.env);
  return {
    ...config,
    name: 'cricket',
    slug: 'cricket-live',
    ...(eas.owner === undefined ? {} : { owner: eas.owner }),
    version: '1.0.0',
    // Portrait and upside-down portrait: the start-up locks to both at run time;
    // "portrait" here would allow portrait-up only.
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/store/icon.png',
    ios: {
      bundleIdentifier: 'com.cricketlive.app',
      supportsTablet: false,
      // HTTPS only, through the system's own TLS: exempt, so App Store Connect
      // does not ask the export-compliance question on every upload.
      config: { usesNonExemptEncryption: false },
      icon: './assets/store/icon.png',
      infoPlist: {
        // A notification's link opens in the platform's handler, not in an in-app browser.
        OneSignal_suppress_launch_urls: true,
        // Lets Linking.canOpenURL see the App Store for store links.
        LSApplicationQueriesSchemes: ['itms-apps'],
      },
      privacyManifests: PRIVACY_MANIFESTS,
    },
    android: {
      package: 'com.cricketlive.app',
      adaptiveIcon: {
        foregroundImage: './assets/store/adaptive_foreground.png',
        backgroundImage: './assets/store/adaptive_background.png',
        backgroundColor: APP_COLOUR,
      },
      // Android 13 and later show no notification without it; declared here
      // rather than left to OneSignal's manifest, which only Gradle merges in.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // OneSignal asks to be first: it adds the notification service extension target.
      [
        'onesignal-expo-plugin',
        {
          mode: settings.pushApnsMode,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
          smallIcons: ['./assets/store/notification_icon.png'],
          smallIconAccentColor: APP_COLOUR,
        },
      ],
      // The fonts go into the binary, so a phone waits for none at start (the web build has its own, see public/).
      ['expo-font', { fonts: Object.values(fontFaces).map((face) => `node_modules/${face.file}`) }],
      'expo-asset',
      'expo-screen-orientation',
      // Before 'expo-dev-client', so it runs after it (see the plugin).
      ['./plugins/with_release_info_plist', { release }],
      'expo-dev-client',
      // Makes userInterfaceStyle take effect on Android.
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './assets/store/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: APP_COLOUR },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAppIdAndroid,
          iosAppId: settings.admobAppIdIos,
          userTrackingUsageDescription: TRACKING_USAGE,
          skAdNetworkItems: [...SKADNETWORK_IDS],
        },
      ],
      // The tracking prompt's module; the same words as the ads plugin writes.
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
      // Links Meta's AdMob mediation adapter on both platforms.
      '@react-native-google-mobile-ads/facebook',
      './plugins/with_onesignal_suppress_launch_urls',
      './plugins/with_store_link_queries',
    ],
    // Development-only settings never reach a release build. `release` tells
    // the app to fail closed on missing settings and to keep its log quiet.
    extra: {
      ...(eas.projectId === undefined ? {} : { eas: { projectId: eas.projectId } }),
      release,
      settings: release ? settings : { ...settings, ...readDevSettings(process.env) },
    },
  };
};
