/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapters afresh, which jest.isolateModules does only through require */
import type { AdsPlatform, InterstitialEvent } from '../ads/types';
import type { PushPlatform } from '../push/types';

// Jest, like Expo Go, has no AdMob or OneSignal native module: the phone
// entry points must fall back to the development implementations.
describe('the phone adapters without their native modules', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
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

  it("push: index.native.ts gives the web's logging twin, which registers without crashing", () => {
    let Push: PushPlatform | undefined;
    jest.isolateModules(() => {
      ({ Push } = require('../push/index.native') as typeof import('../push/index.native'));
    });
    expect(Push).toBeDefined();
    expect(() => Push?.initialize({ appId: '971d3c33-96ea-4207-9384-576a8ea18d03' })).not.toThrow();
    // The twin keeps its own tags rather than reaching for OneSignal.
    expect('tags' in (Push as object)).toBe(true);
  });
});
