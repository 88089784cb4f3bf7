import { L } from '../../utils/l';
import { UrlLancher } from '../../utils/url_lancher';
import { alertTarget } from './alert_target';
import { MatchTapRelay } from './match_tap_relay';
import type { PushPermission, PushPlatform } from './types';

/** The browser's notification permission, as its Notification API names it. */
type BrowserPermission = 'default' | 'granted' | 'denied';

/** Where the web twin asks for permission: the browser's Notification API, or a stand-in. */
export interface NotificationPermissionSource {
  current(): BrowserPermission;
  request(): Promise<BrowserPermission>;
}

/** A permission kept in memory, where there is no browser (tests): the prompt gives `answer`. */
export function memoryPermission(answer: BrowserPermission = 'granted'): NotificationPermissionSource {
  let permission: BrowserPermission = 'default';
  return {
    current: () => permission,
    request: async () => {
      if (permission === 'default') permission = answer;
      return permission;
    },
  };
}

function browserPermission(): NotificationPermissionSource {
  if (typeof Notification === 'undefined') return memoryPermission();
  return {
    current: () => Notification.permission,
    request: () => Notification.requestPermission(),
  };
}

const PERMISSIONS: Record<BrowserPermission, PushPermission> = {
  default: 'undetermined',
  granted: 'granted',
  denied: 'blocked',
};

/** The web twin: the push calls, with the state a push service would keep. */
export interface WebPush extends PushPlatform {
  /** What a tapped alert does: the click handler of the phones' OneSignal adapter, for a browser. */
  handleTap(data: unknown, link?: string): void;
  /** The interest tags the push service would hold. */
  tags(): Record<string, string>;
}

/**
 * Browsers get no push: this logs what it was asked and keeps the state a
 * push service would (the permission, from the browser's own; the
 * subscription; the tags), so the alert flows run in a browser too. Its twin
 * onesignal_push.native.ts talks to OneSignal.
 */
export function createWebPush(
  permission: NotificationPermissionSource = browserPermission(),
  launch: (url: string) => Promise<void> = (url) => UrlLancher.launchURL(url),
): WebPush {
  const taps = new MatchTapRelay();
  const tags = new Map<string, string>();
  let optedIn = true;
  let registeredAppId: string | null = null;
  return {
    initialize({ appId }) {
      if (registeredAppId !== null) return;
      registeredAppId = appId;
      L.log(
        `Push: not available here; would register app ${appId} ` +
          '(no permission prompt, foreground pushes as notifications, links outside the app)',
      );
    },
    readState: async () => {
      const state = PERMISSIONS[permission.current()];
      return { permission: state, optedIn: state === 'granted' && optedIn };
    },
    requestPermission: async () => {
      const answer = await permission.request();
      L.log(`Push: the browser's permission answer: ${answer}`);
      return answer === 'granted';
    },
    setOptedIn: async (value) => {
      optedIn = value;
      L.log(`Push: ${value ? 'opted in' : 'opted out'}`);
    },
    addTag: async (key, value) => {
      tags.set(key, value);
      L.log(`Push: tag ${key} = ${value}`);
    },
    removeTag: async (key) => {
      tags.delete(key);
      L.log(`Push: tag ${key} removed`);
    },
    openSettings: async () => L.log('Push: a browser gives notifications back in its site settings; nothing to open'),
    onMatchTap: (listener) => taps.listen(listener),
    onStateChange: () => () => {},
    handleTap(data, link) {
      const target = alertTarget(data, link);
      if (target === null) return;
      if ('match' in target) taps.deliver(target.match);
      else void launch(target.link);
    },
    tags: () => Object.fromEntries(tags),
  };
}
