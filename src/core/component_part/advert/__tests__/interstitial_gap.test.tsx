import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DevAdNetwork } from '../../../platform/ads/dev_ad_network';
import { DevInterstitialLayer } from '../dev_interstitial_layer';
import { InterstitialAdv } from '../interstitial_adv';
import { InterstitialGap, interstitialGap } from '../interstitial_gap';

describe('the gap between two interstitials', () => {
  // Each row: the gap in seconds, then the clock times (ms) at which an interstitial falls due.
  it.each([
    [60, [0, 30_000, 59_999, 60_000, 61_000, 120_000], [true, false, false, true, false, true]],
    // Counted from the last one shown, not from the last one asked for.
    [60, [0, 50_000, 100_000, 110_000], [true, false, true, false]],
    // 0: every one that falls due is shown.
    [0, [0, 1, 2, 3], [true, true, true, true]],
  ])('of %i s, for interstitials due at %j, shows %j', (gapSeconds, times, expected) => {
    let now = 0;
    const gap = new InterstitialGap(
      () => gapSeconds * 1000,
      () => now,
    );
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const shown = times.map((time) => {
      now = time;
      if (!gap.allows()) return false;
      gap.shown();
      return true;
    });
    expect(shown).toEqual(expected);
  });
});

describe('a WATCH NOW step inside the gap', () => {
  const LOAD_MS = 10;
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, LOAD_MS * 5)));

  beforeEach(() => {
    DevAdNetwork.resetForTest();
    DevAdNetwork.configure({ loadDelayMs: LOAD_MS });
    interstitialGap.resetForTest(60);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<DevInterstitialLayer />);
  });
  afterEach(async () => {
    await settle();
    interstitialGap.resetForTest();
    jest.restoreAllMocks();
  });

  async function step(): Promise<string[]> {
    const calls: string[] = [];
    await act(() =>
      new InterstitialAdv().interstitial('1', {
        preAdvLoading: () => calls.push('preAdvLoading'),
        dataLoadCallBack: () => calls.push('dataLoadCallBack'),
      }),
    );
    return calls;
  }

  it('goes on at once with no ad, and shows one again once the gap has passed', async () => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await step();
    expect(await screen.findByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(first).toEqual(['preAdvLoading', 'dataLoadCallBack']);
    await settle();
    const asked = DevAdNetwork.requests().length;

    clock.mockReturnValue(start + 59_000);
    // The video plays at once: no load is asked and no ad covers it.
    expect(await step()).toEqual(['preAdvLoading', 'dataLoadCallBack']);
    await settle();
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(DevAdNetwork.requests()).toHaveLength(asked);

    clock.mockReturnValue(start + 60_000);
    const third = await step();
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(third).toEqual(['preAdvLoading']);
  });
});
