import Constants from 'expo-constants';

/**
 * Whether this bundle is a release, as app.config.ts decided when it was
 * built (`extra.release`). `__DEV__` cannot tell: it is false in every
 * export, the end-to-end build's included.
 */
export function isReleaseBuild(): boolean {
  return Constants.expoConfig?.extra?.release === true;
}
