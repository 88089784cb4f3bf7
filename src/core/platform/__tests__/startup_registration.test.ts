import type * as OneSignalModule from 'react-native-onesignal';

import { main, type StartupServices } from '../../../main';
import { AppSettings } from '../../constant/app_settings';
import { Ads } from '../ads';
import { NO_CONSENT_CODE } from '../ads/consent_gated_ads';
import { DevAdNetwork } from '../ads/dev_ad_network';
import type { InterstitialEvent } from '../ads/types';
import { Consent } from '../consent';
import { ConsentState } from '../consent/consent_state';
import { configureDevConsent, resetDevConsent } from '../consent/dev_consent';
import { Push } from '../push';
import { createOneSignalPush } from '../push/onesignal_push.native';

const PUSH_APP_ID = '5f0c8e2a-1b3d-4e6f-8a9b-0c1d2e3f4a5b';

/** OneSignal's client as far as registration goes, recording the app ids it is started with. */
function oneSignalClient() {
  const initialized: string[] = [];
  const OneSignal = {
    initialize: (appId: string) => initialized.push(appId),
    Notifications: { addEventListener: () => {}, requestPermission: async () => true },
    User: { pushSubscription: { addEventListener: () => {} } },
  };
  return { client: { OneSignal } as unknown as Pick<typeof OneSignalModule, 'OneSignal'>, initialized };
}

/** Lets the start-up's promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up against the development platform', () => {
  let printed: string[] = [];
  const services: StartupServices = {
    ads: Ads,
    consent: Consent,
    push: Push,
    connectivity: { initialize: () => {} } as unknown as StartupServices['connectivity'],
    lockOrientation: async () => {},
    run: () => {},
  };

  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    DevAdNetwork.resetForTest();
    DevAdNetwork.configure({ loadDelayMs: 0 });
    ConsentState.resetForTest();
    resetDevConsent();
    AppSettings.overrideForTest({ pushAppId: PUSH_APP_ID });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    AppSettings.resetForTest();
  });

  /** The start-up's own lines, in order, by their first words. */
  const steps = () =>
    printed
      // The facade colours its lines for a terminal.
      .map((line) => line.replace(/\u001b\[[0-9;]*m/g, '').trim())
      .filter((line) =>
        /^(Consent: development|Ads: development ad network initialised|Ads: development AdMob)/.test(line),
      );

  it('registers for push with the build setting, and a second start registers no more', async () => {
    const { client, initialized } = oneSignalClient();
    const withOneSignal: StartupServices = { ...services, push: createOneSignalPush(client) };
    main(() => null, withOneSignal);
    await settle();
    expect(initialized).toEqual([PUSH_APP_ID]);

    // A second start (a fast refresh in development) registers no second time.
    main(() => null, withOneSignal);
    await settle();
    expect(initialized).toEqual([PUSH_APP_ID]);
  });

  it('gathers consent, then asks to track, then starts the ads; an ad asked for earlier loads only then', async () => {
    const events: InterstitialEvent['type'][] = [];
    // An app-level ad wanted before the consent has ended: nothing may be requested yet.
    Ads.createInterstitial({ network: 'admob', unitId: 'ca-app-pub-3940256099942544/1033173712' }, (event) =>
      events.push(event.type),
    ).load();
    await settle();
    expect(DevAdNetwork.requests()).toEqual([]);

    main(() => null, services);
    await settle();
    await settle();
    expect(steps()).toEqual([
      'Consent: development consent passed (personalised ads allowed)',
      'Consent: development tracking answer: not-asked',
      'Ads: development ad network initialised',
      'Ads: development AdMob request (personalised)',
    ]);
    expect(DevAdNetwork.initializations()).toBe(1);
    expect(events).toEqual(['loaded']);
  });

  it('asks for non-personalised ads when the choices refuse personalisation', async () => {
    configureDevConsent({ personalisedAds: false, tracking: 'denied' });
    main(() => null, services);
    await settle();
    Ads.createInterstitial({ network: 'facebook', placementId: '000000000000000_000000000000001' }, () => {}).load();
    expect(DevAdNetwork.requests()).toEqual([{ networkName: 'Facebook Audience Network', personalised: false }]);
  });

  it('requests no ad, starts no ad client and asks no tracking when the consent allows no ads', async () => {
    configureDevConsent({ canRequestAds: false, personalisedAds: false });
    const events: InterstitialEvent[] = [];
    main(() => null, services);
    Ads.createInterstitial({ network: 'admob', unitId: 'ca-app-pub-3940256099942544/1033173712' }, (event) =>
      events.push(event),
    ).load();
    await settle();
    await settle();
    expect(DevAdNetwork.requests()).toEqual([]);
    expect(DevAdNetwork.initializations()).toBe(0);
    expect(steps()).toEqual(['Consent: development consent passed (no ads may be requested)']);
    // The caller hears of it, so content waiting on the ad starts.
    expect(events).toEqual([expect.objectContaining({ type: 'failedToLoad', errorCode: NO_CONSENT_CODE })]);
  });
});
