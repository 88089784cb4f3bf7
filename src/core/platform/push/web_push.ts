import { L } from '../../utils/l';
import type { PushPlatform } from './types';

let registeredAppId: string | null = null;

/** Browsers get no push: this logs what it was asked. Its twin onesignal_push.native.ts registers with OneSignal. */
export const webPush: PushPlatform = {
  initialize({ appId }) {
    if (registeredAppId !== null) return;
    registeredAppId = appId;
    L.log(
      `Push: not available here; would register app ${appId} ` +
        '(no permission prompt, foreground pushes as notifications, links outside the app)',
    );
  },
};
