import { L } from '../../utils/l';
import type { OrientationPlatform } from './types';

// A page cannot lock a browser's orientation outside full screen, so the web
// only says so; its twin index.native.ts locks the phone's.
export const Orientation: OrientationPlatform = {
  lockPortrait: async () => {
    L.log('Orientation lock not available: a web page follows its browser');
  },
};
