import { DevAdNetwork } from '../ads/dev_ad_network';
import type { InterstitialEvent } from '../ads/types';

function interstitial() {
  const events: InterstitialEvent['type'][] = [];
  const ad = DevAdNetwork.createInterstitial(
    { network: 'admob', unitId: 'ca-app-pub-3940256099942544/4411468910' },
    (event) => events.push(event.type),
  );
  return { ad, events };
}

describe('the development ad network behaves like the real clients', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    DevAdNetwork.resetForTest();
    DevAdNetwork.configure({ loadDelayMs: 100 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('refuses to show before the load has finished, and once while showing', async () => {
    const { ad, events } = interstitial();
    await expect(ad.show()).rejects.toThrow(/not loaded/);
    ad.load();
    jest.advanceTimersByTime(99);
    await expect(ad.isLoaded()).resolves.toBe(false);
    await expect(ad.show()).rejects.toThrow(/not loaded/);
    jest.advanceTimersByTime(1);
    await expect(ad.isLoaded()).resolves.toBe(true);
    await ad.show();
    await expect(ad.show()).rejects.toThrow(/already/);
    expect(events).toEqual(['loaded', 'opened', 'impression']);
  });

  it('spends an ad on close: it must load again before it shows again', async () => {
    const { ad, events } = interstitial();
    ad.load();
    jest.advanceTimersByTime(100);
    await ad.show();
    DevAdNetwork.shownAd()?.close();
    expect(DevAdNetwork.shownAd()).toBeNull();
    await expect(ad.show()).rejects.toThrow(/not loaded/);
    expect(events.at(-1)).toBe('closed');
  });

  it('reports nothing more once disposed, even for a load under way', () => {
    const { ad, events } = interstitial();
    ad.load();
    ad.dispose();
    ad.dispose();
    jest.advanceTimersByTime(500);
    expect(events).toEqual([]);
  });

  it('ignores a second load while one is under way', () => {
    const { ad, events } = interstitial();
    ad.load();
    ad.load();
    jest.advanceTimersByTime(500);
    expect(events).toEqual(['loaded']);
  });
});
