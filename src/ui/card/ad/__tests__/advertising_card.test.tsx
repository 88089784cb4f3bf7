import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { DevAdNetwork } from '../../../../core/platform/ads/dev_ad_network';
import { AdvertisingCard } from '../advertising_card';
import { GoogleAdd } from '../google_add';

let printed: string[] = [];

function slot(setting: string | undefined) {
  return <AdvertisingCard faceBookAds={setting === '2'} googleAds={setting === '1'} />;
}

beforeEach(() => {
  DevAdNetwork.resetForTest();
  DevAdNetwork.configure({ loadDelayMs: 0 });
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AdvertisingCard', () => {
  it('"1" shows an AdMob banner as wide as the screen', async () => {
    render(slot('1'));
    const width = Math.trunc(Dimensions.get('window').width);
    expect(await screen.findByLabelText('Test ad · AdMob banner')).toBeTruthy();
    expect(screen.getByText(`${width} x 50`)).toBeTruthy();
    expect(printed.some((line) => line.includes('New Admob Banner Ad loaded!'))).toBe(true);
  });

  it('"2" shows a 320 x 50 Facebook banner on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(slot('2'));
    expect(await screen.findByLabelText('Test ad · Facebook Audience Network banner')).toBeTruthy();
    expect(screen.getByText('320 x 50')).toBeTruthy();
    expect(printed.some((line) => line.includes('Loaded: '))).toBe(true);
  });

  it('"2" on iOS asks with the empty placement, gets no ad and leaves no space', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(slot('2'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByLabelText(/Test ad/)).toBeNull();
    expect(printed.some((line) => line.includes('Error: '))).toBe(true);
  });

  it.each([['0'], [''], [undefined], ['12']])('setting %p shows nothing and takes no space', async (setting) => {
    const { toJSON } = render(slot(setting));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(toJSON()).toBeNull();
  });
});

describe('GoogleAdd', () => {
  it.each([
    [undefined, '320 x 50'],
    [411.7, '411 x 50'],
  ])('with width %p asks for an adaptive banner %s', async (width, text) => {
    render(<GoogleAdd width={width} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('keeps the size it was created with when the width changes', async () => {
    const { rerender } = render(<GoogleAdd width={360} />);
    await screen.findByText('360 x 50');
    rerender(<GoogleAdd width={500} />);
    expect(screen.getByText('360 x 50')).toBeTruthy();
  });

  it('prints the failure line when the banner does not load', async () => {
    DevAdNetwork.configure({ failLoads: true });
    const { toJSON } = render(<GoogleAdd />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(printed.some((line) => line.includes('Admob Banner failed to load. :('))).toBe(true);
    expect(toJSON()).toBeNull();
  });
});
