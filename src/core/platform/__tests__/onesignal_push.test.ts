import type * as OneSignalModule from 'react-native-onesignal';

import type { LinkingPlatform } from '../linking/types';
import { createOneSignalPush } from '../push/onesignal_push.native';
import { UrlLancher } from '../../utils/url_lancher';

type Listener = (event: unknown) => void;

/** The parts of OneSignal 5 the app touches, recording what it was asked. */
function oneSignal() {
  const asked: string[] = [];
  const listeners = new Map<string, Listener>();
  const OneSignal = {
    initialize: (appId: string) => asked.push(`initialize ${appId}`),
    Notifications: {
      addEventListener: (event: string, listener: Listener) => listeners.set(event, listener),
      requestPermission: async () => {
        asked.push('requestPermission');
        return true;
      },
    },
  };
  return { client: { OneSignal } as unknown as Pick<typeof OneSignalModule, 'OneSignal'>, asked, listeners };
}

describe('OneSignal push', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers once, asks no permission and lets foreground pushes show as notifications', () => {
    const { client, asked, listeners } = oneSignal();
    const push = createOneSignalPush(client);
    push.initialize({ appId: '971d3c33-96ea-4207-9384-576a8ea18d03' });
    push.initialize({ appId: '971d3c33-96ea-4207-9384-576a8ea18d03' });
    expect(asked).toEqual(['initialize 971d3c33-96ea-4207-9384-576a8ea18d03']);
    // A foregroundWillDisplay handler is what could stop the system notification.
    expect([...listeners.keys()]).toEqual(['click']);
  });

  it.each([
    [{ result: { url: 'https://example.org/match' }, notification: {} }, ['https://example.org/match']],
    [
      { result: {}, notification: { launchURL: 'market://details?id=com.example' } },
      ['market://details?id=com.example'],
    ],
    [{ result: { url: 'javascript:alert(1)' }, notification: {} }, []],
    [{ result: {}, notification: {} }, []],
  ])('hands a notification link to the platform, never opening unsafe ones (%j)', async (event, expected) => {
    const { client, listeners } = oneSignal();
    const opened: string[] = [];
    const links: LinkingPlatform = { canOpenURL: async () => true, openURL: async (url) => void opened.push(url) };
    createOneSignalPush(client, (url) => UrlLancher.launchURL(url, links)).initialize({
      appId: '971d3c33-96ea-4207-9384-576a8ea18d03',
    });
    listeners.get('click')?.(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(expected);
  });
});
