import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings, readDevSettings } from './config/build_settings';
import fontFaces from './src/ui/theme/font_faces.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Throws with the variable's name on a bad value, which stops the build.
  const production = process.env.NODE_ENV === 'production' && process.env.CRICKET_E2E !== '1';
  const settings = readBuildSettings(process.env, { production });
  return {
    ...config,
    name: 'cricket',
    slug: 'cricket-live',
    version: '1.0.0',
    // Portrait and upside-down portrait: the start-up locks to both at run time;
    // "portrait" here would allow portrait-up only.
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.cricketlive.app',
      supportsTablet: false,
      infoPlist: {
        // A notification's link opens in the platform's handler, not in an in-app browser.
        OneSignal_suppress_launch_urls: true,
        // Lets Linking.canOpenURL see the App Store for store links.
        LSApplicationQueriesSchemes: ['itms-apps'],
      },
    },
    android: { package: 'com.cricketlive.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // OneSignal asks to be first: it adds the notification service extension target.
      ['onesignal-expo-plugin', { mode: settings.pushApnsMode }],
      // The fonts go into the binary, so a phone waits for none at start (the web build has its own, see public/).
      ['expo-font', { fonts: Object.values(fontFaces).map((face) => `node_modules/${face.file}`) }],
      'expo-asset',
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.admobAppIdAndroid, iosAppId: settings.admobAppIdIos },
      ],
      // Links Meta's AdMob mediation adapter on both platforms.
      '@react-native-google-mobile-ads/facebook',
      './plugins/with_onesignal_suppress_launch_urls',
      './plugins/with_store_link_queries',
    ],
    // Development-only settings never reach a release build.
    extra: { settings: production ? settings : { ...settings, ...readDevSettings(process.env) } },
  };
};
