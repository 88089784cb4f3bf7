import * as ScreenOrientation from 'expo-screen-orientation';

import { L } from '../../utils/l';
import type { OrientationPlatform } from './types';

// The phone's lock; its twin index.ts logs on the web.
export const Orientation: OrientationPlatform = {
  lockPortrait: async () => {
    try {
      // PORTRAIT allows both portrait-up and upside-down; PORTRAIT_UP would not.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (error) {
      L.log(`Orientation lock not available: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
