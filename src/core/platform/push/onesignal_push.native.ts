import type * as OneSignalModule from 'react-native-onesignal';

import { L } from '../../utils/l';
import { UrlLancher } from '../../utils/url_lancher';
import type { PushPlatform } from './types';

/**
 * Push through OneSignal 5. Version 5 never asks for permission by itself, and
 * shows a foreground push as a system notification unless a
 * "foregroundWillDisplay" handler prevents it, so none is registered. The
 * native projects set OneSignal's suppress-launch-URLs flag (Info.plist and
 * the Android manifest), so a notification's link is not opened in an in-app
 * browser; the click handler hands it to the platform instead.
 */
export function createOneSignalPush(
  client: Pick<typeof OneSignalModule, 'OneSignal'>,
  launch: (url: string) => Promise<void> = (url) => UrlLancher.launchURL(url),
): PushPlatform {
  const { OneSignal } = client;
  let started = false;
  return {
    initialize({ appId }) {
      if (started) return;
      started = true;
      OneSignal.initialize(appId);
      OneSignal.Notifications.addEventListener('click', (event: OneSignalModule.NotificationClickEvent) => {
        const url = event.result.url ?? event.notification.launchURL;
        if (url) void launch(url);
      });
      L.log(`Push: OneSignal initialised for app ${appId}`);
    },
  };
}
