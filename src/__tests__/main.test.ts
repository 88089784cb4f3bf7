import { AppSettings } from '../core/constant/app_settings';
import type { PushSettings } from '../core/platform/push/types';
import { main, type StartupServices } from '../main';

describe('start-up', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    AppSettings.resetForTest();
  });

  it('starts every client once, in order, without waiting, and the ads only after consent and tracking', async () => {
    AppSettings.overrideForTest({ pushAppId: '00000000-1111-2222-3333-444444444444' });
    const calls: string[] = [];
    const Root = () => null;
    const services: StartupServices = {
      ads: { initialize: () => calls.push('ads') } as unknown as StartupServices['ads'],
      consent: {
        implementation: 'development',
        gatherConsent: async () => {
          calls.push('consent');
          return { canRequestAds: true, personalisedAds: false, privacyOptionsRequired: false };
        },
        requestTracking: async () => {
          calls.push('tracking');
          return 'denied';
        },
        showPrivacyOptions: async () => ({
          canRequestAds: true,
          personalisedAds: false,
          privacyOptionsRequired: false,
        }),
      },
      connectivity: { initialize: () => calls.push('connectivity') },
      push: {
        initialize: ({ appId }: PushSettings) => calls.push(`push ${appId}`),
      } as unknown as StartupServices['push'],
      // A lock that never settles must not hold the root back.
      lockOrientation: () => {
        calls.push('orientation');
        return new Promise<void>(() => {});
      },
      run: (root) => calls.push(root === Root ? 'run root' : 'run other'),
    };
    main(Root, services);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      'consent',
      'connectivity',
      'push 00000000-1111-2222-3333-444444444444',
      'orientation',
      'run root',
      'tracking',
      'ads',
    ]);
  });
});
