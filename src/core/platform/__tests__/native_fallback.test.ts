/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapters afresh, which jest.isolateModules does only through require */
import type { AdsPlatform, InterstitialEvent } from '../ads/types';
import type { PushPlatform } from '../push/types';

// Jest, like Expo Go, has no AdMob or OneSignal native module: the phone
// entry points must fall back to the development implementations.
describe('the phone adapters without their native modules', () => {
  let printed: string[] = [];

  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('ads: index.native.ts gives the development network, which serves ads', async () => {
    let Ads: AdsPlatform | undefined;
    let DevAdNetwork: typeof import('../ads/dev_ad_network').DevAdNetwork | undefined;
    jest.isolateModules(() => {
      ({ Ads } = require('../ads/index.native') as typeof import('../ads/index.native'));
      ({ DevAdNetwork } = require('../ads/dev_ad_network') as typeof import('../ads/dev_ad_network'));
      // The ads of this registry wait for its own consent, as after the start-up's.
      const { ConsentState } = require('../consent/consent_state') as typeof import('../consent/consent_state');
      ConsentState.settle({ canRequestAds: true, personalisedAds: true, privacyOptionsRequired: false });
    });
    expect(Ads?.implementation).toBe('development');
    expect(printed.some((line) => line.includes('AdMob native module is missing'))).toBe(true);

    DevAdNetwork?.configure({ loadDelayMs: 0 });
    const events = await new Promise<InterstitialEvent[]>((resolve) => {
      const seen: InterstitialEvent[] = [];
      Ads?.createInterstitial({ network: 'admob', unitId: 'ca-app-pub-3940256099942544/4411468910' }, (event) => {
        seen.push(event);
        resolve(seen);
      }).load();
    });
    expect(events).toEqual([{ type: 'loaded' }]);
  });

  it('push: index.native.ts logs the registration instead of crashing', () => {
    let Push: PushPlatform | undefined;
    jest.isolateModules(() => {
      ({ Push } = require('../push/index.native') as typeof import('../push/index.native'));
    });
    expect(() => Push?.initialize({ appId: '971d3c33-96ea-4207-9384-576a8ea18d03' })).not.toThrow();
    expect(printed.some((line) => line.includes('OneSignal native module is missing'))).toBe(true);
    expect(printed.some((line) => line.includes('would register app 971d3c33-96ea-4207-9384-576a8ea18d03'))).toBe(true);
  });
});
