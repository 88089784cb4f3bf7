import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStoreReview, type StoreReviewParts } from '../../platform/review/store_review';
import { webReview } from '../../platform/review/web_review';
import { ReviewApp } from '../review_app';

const PUBLISHED_BUNDLE = 'com.cricketlive.app';
/** A bundle the lookup answers with an id of 3,000 digits, as a hostile answer could. */
const HUGE_ID_BUNDLE = 'com.cricketlive.huge';
let server: Server;
let lookupUrl: string;
let lookups: string[] = [];
let printed: string[] = [];

function timesPrinted(text: string): number {
  return printed.filter((line) => line.includes(text)).length;
}

beforeAll(async () => {
  // Answers like the App Store lookup: one result for the published app, none otherwise.
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const bundle = url.searchParams.get('bundleId') ?? '';
    lookups.push(bundle);
    const trackId = bundle === PUBLISHED_BUNDLE ? 987654321 : bundle === HUGE_ID_BUNDLE ? '9'.repeat(3000) : null;
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.end(JSON.stringify(trackId ? { resultCount: 1, results: [{ trackId }] } : { resultCount: 0, results: [] }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  lookupUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/lookup`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Device {
  opened: string[];
  reviewPrompts: number;
  review: ReturnType<typeof createStoreReview>;
}

/** A phone: its in-app review facility and its address handler, which may refuse some schemes. */
function device(
  os: 'ios' | 'android',
  options: Partial<StoreReviewParts> & { refuse?: RegExp; reviewAvailable?: boolean } = {},
): Device {
  const state: Device = { opened: [], reviewPrompts: 0, review: null as never };
  state.review = createStoreReview({
    os,
    applicationId: PUBLISHED_BUNDLE,
    configuredAppStoreId: '',
    lookupUrl,
    inAppReview: {
      isAvailableAsync: async () => options.reviewAvailable ?? true,
      requestReview: async () => {
        state.reviewPrompts += 1;
      },
    },
    openURL: async (url) => {
      if (options.refuse?.test(url)) throw new Error(`No handler for ${url}`);
      state.opened.push(url);
    },
    ...options,
  });
  return state;
}

/** Lets the background requests of ReviewApp finish. */
async function settled(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(() => {
  lookups = [];
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('"Rate Us"', () => {
  it('on Android opens the Play Store page in the store app', async () => {
    const phone = device('android');
    new ReviewApp(phone.review).rateUs();
    await settled(() => phone.opened.length > 0);
    expect(phone.opened).toEqual([`market://details?id=${PUBLISHED_BUNDLE}`]);
    expect(phone.reviewPrompts).toBe(0);
  });

  it('on Android without the store app opens the Play Store in the browser', async () => {
    const phone = device('android', { refuse: /^market:/ });
    new ReviewApp(phone.review).rateUs();
    await settled(() => phone.opened.length > 0);
    expect(phone.opened).toEqual([`https://play.google.com/store/apps/details?id=${PUBLISHED_BUNDLE}`]);
  });

  it('on iOS asks for the review prompt, then opens the App Store review composer', async () => {
    const phone = device('ios');
    new ReviewApp(phone.review).rateUs();
    await settled(() => phone.opened.length > 0);
    expect(phone.reviewPrompts).toBe(1);
    expect(lookups).toEqual([PUBLISHED_BUNDLE]);
    expect(phone.opened).toEqual(['itms-apps://apps.apple.com/app/id987654321?action=write-review']);
  });

  it('on iOS uses CRICKET_APPSTORE_ID when the store does not know the app yet', async () => {
    const phone = device('ios', { applicationId: 'com.cricketlive.unpublished', configuredAppStoreId: '1234567890' });
    new ReviewApp(phone.review).rateUs();
    await settled(() => phone.opened.length > 0);
    expect(phone.opened).toEqual(['itms-apps://apps.apple.com/app/id1234567890?action=write-review']);
  });

  it('on iOS with no store entry and no setting asks for the prompt and opens nothing', async () => {
    const phone = device('ios', { applicationId: 'com.cricketlive.unpublished' });
    new ReviewApp(phone.review).rateUs();
    // The review composer's status names the missing setting.
    await settled(() => timesPrinted('CRICKET_APPSTORE_ID') > 0);
    expect(phone.reviewPrompts).toBe(1);
    expect(phone.opened).toEqual([]);
  });

  it('on iOS opens no store link longer than the app hands on, and says why', async () => {
    const phone = device('ios', { applicationId: HUGE_ID_BUNDLE });
    new ReviewApp(phone.review).storeListing();
    await settled(() => timesPrinted('is longer than 2048 characters') > 0);
    expect(timesPrinted('is longer than 2048 characters')).toBe(1);
    expect(phone.opened).toEqual([]);
  });

  it('on the web does nothing', async () => {
    expect(webReview.rateUsAction).toBe('none');
    expect(await webReview.storeListing()).toMatch(/not available/);
  });
});

describe('ReviewApp', () => {
  it('shows the iOS store page from the looked-up id, falling back to its web address', async () => {
    const phone = device('ios', { refuse: /^itms-apps:/ });
    new ReviewApp(phone.review).storeListing();
    await settled(() => phone.opened.length > 0);
    expect(phone.opened).toEqual(['https://apps.apple.com/app/id987654321']);
  });

  it("on Android falls back to the store page when the in-app flow can't start", async () => {
    const phone = device('android', { reviewAvailable: false });
    new ReviewApp(phone.review).requestReview();
    await settled(() => phone.opened.length > 1);
    // requestReview and the writeReview after it both end on the store page.
    expect(phone.opened).toEqual([
      `market://details?id=${PUBLISHED_BUNDLE}`,
      `market://details?id=${PUBLISHED_BUNDLE}`,
    ]);
  });

  it('prints the facility error and carries on when the review request fails', async () => {
    const review = {
      ...webReview,
      rateUsAction: 'requestReview' as const,
      requestReview: () => Promise.reject(new Error('store gone')),
    };
    expect(() => new ReviewApp(review).rateUs()).not.toThrow();
    await settled(() => timesPrinted('store gone') > 0);
    expect(timesPrinted('store gone')).toBeGreaterThan(0);
  });
});
