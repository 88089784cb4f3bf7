import { L } from '../../utils/l';
import type { PushPlatform } from './types';

// Browsers get no push: this logs what it was asked. Its twin index.native.ts
// registers with OneSignal.
export const Push: PushPlatform = {
  initialize({ appId }) {
    L.log(`Push: not available here; would register app ${appId}`);
  },
};
