import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings, readDevSettings } from './config/build_settings';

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
    ios: { bundleIdentifier: 'com.cricketlive.app', supportsTablet: false },
    android: { package: 'com.cricketlive.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-asset', 'expo-screen-orientation'],
    // Development-only settings never reach a release build.
    extra: { settings: production ? settings : { ...settings, ...readDevSettings(process.env) } },
  };
};
