import { Platform } from 'react-native';

import type { DevicePlatform } from './types';

// The phone; its twin index.ts serves the browser.
export const Device: DevicePlatform = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
