import type * as OneSignalModule from 'react-native-onesignal';
import { Linking } from 'react-native';

import { L } from '../../utils/l';
import { UrlLancher } from '../../utils/url_lancher';
import { alertTarget } from './alert_target';
import { MatchTapRelay } from './match_tap_relay';
import type { PushPlatform, PushState } from './types';

/** The outside parts of the OneSignal adapter; tests hand in their own. */
export interface OneSignalParts {
  launch: (url: string) => Promise<void>;
  openSettings: () => Promise<void>;
}

const REAL_PARTS: OneSignalParts = {
  launch: (url) => UrlLancher.launchURL(url),
  openSettings: () => Linking.openSettings(),
};

/** Runs a OneSignal call that answers nothing, turning a throw into a rejection the caller logs. */
async function call(run: () => void): Promise<void> {
  run();
}

/**
 * Push through OneSignal 5. Version 5 never asks for permission by itself, and
 * shows a foreground push as a system notification unless a
 * "foregroundWillDisplay" handler prevents it, so none is registered. The
 * native projects set OneSignal's suppress-launch-URLs flag (Info.plist and
 * the Android manifest), so a notification's link is not opened in an in-app
 * browser; the click handler opens the alert's match, or hands its link to
 * the platform. OneSignal keeps the click that started the app until the
 * handler is added at initialisation; the relay then keeps it for the app.
 */
export function createOneSignalPush(
  client: Pick<typeof OneSignalModule, 'OneSignal'>,
  partsGiven: Partial<OneSignalParts> = {},
): PushPlatform {
  const { OneSignal } = client;
  const parts = { ...REAL_PARTS, ...partsGiven };
  const taps = new MatchTapRelay();
  const stateListeners = new Set<() => void>();
  const stateChanged = () => {
    for (const listener of [...stateListeners]) listener();
  };
  let started = false;
  return {
    initialize({ appId }) {
      if (started) return;
      started = true;
      OneSignal.initialize(appId);
      OneSignal.Notifications.addEventListener('click', (event: OneSignalModule.NotificationClickEvent) => {
        const target = alertTarget(event.notification.additionalData, event.result.url ?? event.notification.launchURL);
        if (target === null) return;
        if ('match' in target) taps.deliver(target.match);
        else void parts.launch(target.link);
      });
      // A fan may change either in the system settings while the app is away.
      OneSignal.Notifications.addEventListener('permissionChange', stateChanged);
      OneSignal.User.pushSubscription.addEventListener('change', stateChanged);
      L.log(`Push: OneSignal initialised for app ${appId}`);
    },
    async readState(): Promise<PushState> {
      const granted = await OneSignal.Notifications.getPermissionAsync();
      // Once refused (twice on Android 13 and later) the system shows no prompt again.
      const permission = granted
        ? 'granted'
        : (await OneSignal.Notifications.canRequestPermission())
          ? 'undetermined'
          : 'blocked';
      return { permission, optedIn: await OneSignal.User.pushSubscription.getOptedInAsync() };
    },
    // true: where the system no longer prompts, OneSignal offers the settings instead.
    requestPermission: () => OneSignal.Notifications.requestPermission(true),
    setOptedIn: (optedIn) =>
      call(() => (optedIn ? OneSignal.User.pushSubscription.optIn() : OneSignal.User.pushSubscription.optOut())),
    addTag: (key, value) => call(() => OneSignal.User.addTag(key, value)),
    removeTag: (key) => call(() => OneSignal.User.removeTag(key)),
    openSettings: () => parts.openSettings(),
    onMatchTap: (listener) => taps.listen(listener),
    onStateChange(listener) {
      stateListeners.add(listener);
      return () => {
        stateListeners.delete(listener);
      };
    },
  };
}
