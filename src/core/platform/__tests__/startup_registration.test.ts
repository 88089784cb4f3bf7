import type * as OneSignalModule from 'react-native-onesignal';

import { main, type StartupServices } from '../../../main';
import { AppSettings } from '../../constant/app_settings';
import { Ads } from '../ads';
import { DevAdNetwork } from '../ads/dev_ad_network';
import { createOneSignalPush } from '../push/onesignal_push.native';

const PUSH_APP_ID = '5f0c8e2a-1b3d-4e6f-8a9b-0c1d2e3f4a5b';

/** OneSignal's client as far as registration goes, recording the app ids it is started with. */
function oneSignalClient() {
  const initialized: string[] = [];
  const OneSignal = {
    initialize: (appId: string) => initialized.push(appId),
    Notifications: { addEventListener: () => {}, requestPermission: async () => true },
  };
  return { client: { OneSignal } as unknown as Pick<typeof OneSignalModule, 'OneSignal'>, initialized };
}

describe('start-up', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    DevAdNetwork.resetForTest();
    AppSettings.overrideForTest({ pushAppId: PUSH_APP_ID });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    AppSettings.resetForTest();
  });

  it('initialises the ad network and registers for push with the build setting, and a second start registers no more', () => {
    const { client, initialized } = oneSignalClient();
    const services: StartupServices = {
      ads: Ads,
      push: createOneSignalPush(client),
      connectivity: { initialize: () => {} } as unknown as StartupServices['connectivity'],
      lockOrientation: async () => {},
      run: () => {},
    };
    main(() => null, services);
    expect(DevAdNetwork.initializations()).toBe(1);
    expect(initialized).toEqual([PUSH_APP_ID]);

    // A second start (a fast refresh in development) registers no second time.
    main(() => null, services);
    expect(initialized).toEqual([PUSH_APP_ID]);
  });
});
