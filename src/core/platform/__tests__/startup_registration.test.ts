import { main, type StartupServices } from '../../../main';
import { AppSettings } from '../../constant/app_settings';
import { Ads } from '../ads';
import { DevAdNetwork } from '../ads/dev_ad_network';
import { Push } from '../push';

const PUSH_APP_ID = '5f0c8e2a-1b3d-4e6f-8a9b-0c1d2e3f4a5b';

describe('start-up', () => {
  let printed: string[] = [];

  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    DevAdNetwork.resetForTest();
    AppSettings.overrideForTest({ pushAppId: PUSH_APP_ID });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    AppSettings.resetForTest();
  });

  it('initialises the ad network and registers for push once, with the push settings', () => {
    const services: StartupServices = {
      ads: Ads,
      push: Push,
      connectivity: { initialize: () => {} } as unknown as StartupServices['connectivity'],
      lockOrientation: async () => {},
      run: () => {},
    };
    main(() => null, services);

    expect(DevAdNetwork.initializations()).toBe(1);
    const registrations = printed.filter((line) => line.includes('would register app'));
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toContain(PUSH_APP_ID);
    expect(registrations[0]).toContain('no permission prompt');
    expect(registrations[0]).toContain('foreground pushes as notifications');
    expect(registrations[0]).toContain('links outside the app');
  });
});
