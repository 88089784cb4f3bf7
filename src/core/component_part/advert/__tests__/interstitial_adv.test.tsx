import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DevAdNetwork } from '../../../platform/ads/dev_ad_network';
import { DevInterstitialLayer } from '../dev_interstitial_layer';
import { InterstitialAdv } from '../interstitial_adv';
import { interstitialGap } from '../interstitial_gap';

const LOAD_MS = 10;
let printed: string[] = [];

function wasPrinted(text: string): boolean {
  return printed.some((line) => line.includes(text));
}

/** Runs one ad step with recording callbacks, the way the live page does. */
async function runStep(setting: string | undefined) {
  const calls: string[] = [];
  await act(() =>
    new InterstitialAdv().interstitial(setting, {
      initialAdv: true,
      preAdvLoading: () => calls.push('preAdvLoading'),
      dataLoadCallBack: () => calls.push('dataLoadCallBack'),
    }),
  );
  return calls;
}

/** Lets the development network finish any load that is under way. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, LOAD_MS * 5)));
}

beforeEach(() => {
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: LOAD_MS });
  // Each step as the Parts run it, with no gap between two interstitials.
  interstitialGap.resetForTest(0);
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<DevInterstitialLayer />);
});

afterEach(async () => {
  // Reloads after a close may still be under way.
  await settle();
  interstitialGap.resetForTest();
  jest.restoreAllMocks();
});

describe('InterstitialAdv with the development network', () => {
  it.each([['0'], [''], [undefined], ['3']])(
    'setting %p starts the content at once and shows no ad',
    async (setting) => {
      const calls = await runStep(setting);
      expect(calls).toEqual(['preAdvLoading', 'dataLoadCallBack']);
      await settle();
      expect(screen.queryByText('Test ad')).toBeNull();
      expect(calls).toHaveLength(2);
    },
  );

  it('"1" shows an AdMob ad and starts the content only when the user closes it', async () => {
    const calls = await runStep('1');
    expect(calls).toEqual(['preAdvLoading']);
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(screen.getByText('AdMob')).toBeTruthy();
    expect(calls).toEqual(['preAdvLoading']);

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(calls).toEqual(['preAdvLoading', 'dataLoadCallBack']);
    expect(screen.queryByText('Test ad')).toBeNull();

    // The step loads again after the close; that ad is never shown.
    await settle();
    expect(wasPrinted('google adv event: loaded')).toBe(true);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(calls).toHaveLength(2);
  });

  it('"1" whose load fails prints the error code and starts the content', async () => {
    DevAdNetwork.configure({ failLoads: true });
    const calls = await runStep('1');
    expect(calls).toEqual(['preAdvLoading']);
    await waitFor(() => expect(calls).toEqual(['preAdvLoading', 'dataLoadCallBack']));
    expect(wasPrinted('Error code: no-fill')).toBe(true);
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it('"1" whose reload after the close fails does not start the content a second time', async () => {
    const calls = await runStep('1');
    await screen.findByText('Test ad');
    DevAdNetwork.configure({ failLoads: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await waitFor(() => expect(wasPrinted('Error code: ')).toBe(true));
    expect(calls).toEqual(['preAdvLoading', 'dataLoadCallBack']);
  });

  it('"2" starts the content before any ad loads, then loads a Facebook ad that is not shown over it', async () => {
    const calls = await runStep('2');
    expect(calls).toEqual(['preAdvLoading', 'dataLoadCallBack']);
    expect(wasPrinted('facebook ads loaded called')).toBe(true);
    expect(wasPrinted('facebook adv event: LOADED')).toBe(false);

    await waitFor(() => expect(wasPrinted('facebook adv event: LOADED')).toBe(true));
    expect(wasPrinted('facebook ads loaded')).toBe(true);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(calls).toHaveLength(2);
  });

  it('"2" whose Facebook load fails logs it and changes nothing else', async () => {
    DevAdNetwork.configure({ failLoads: true });
    const calls = await runStep('2');
    await waitFor(() => expect(wasPrinted('facebook adv event: ERROR')).toBe(true));
    expect(wasPrinted('Dismiss now')).toBe(true);
    expect(calls).toEqual(['preAdvLoading', 'dataLoadCallBack']);
  });

  it('two overlapping steps each end with their own callback', async () => {
    const first = await runStep('1');
    const second = await runStep('1');
    await screen.findByText('Test ad');
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await screen.findByText('Test ad');
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(first).toEqual(['preAdvLoading', 'dataLoadCallBack']);
    expect(second).toEqual(['preAdvLoading', 'dataLoadCallBack']);
  });
});
