import type { DevicePlatform } from './types';

// The browser build; its twin index.native.ts tells iOS from Android.
export const Device: DevicePlatform = {
  os: () => 'web',
};
