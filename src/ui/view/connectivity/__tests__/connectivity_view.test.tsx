import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectionStatusSingleton } from '../../../../core/block/connection_status_singleton';
import type { ConnectivityPlatform } from '../../../../core/platform/connectivity/types';
import { ConnectivityView } from '../connectivity_view';

/** A network the test switches on and off: off, the platform reports none and the probe gets no answer. */
function network(reachable: boolean) {
  let listener: ((type: string) => void) | null = null;
  const platform: ConnectivityPlatform & { reachable: boolean; checks: number; change(): void } = {
    reachable,
    checks: 0,
    onNetworkChange: (l) => {
      listener = l;
      return () => {};
    },
    networkPresence: async () => {
      platform.checks++;
      return platform.reachable ? 'connected' : 'none';
    },
    probe: async () => platform.reachable,
    change: () => listener?.('wifi'),
  };
  return platform;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The view around a page, on `net`, with the monitor started; returns the reconnection callback. */
function mounted(net: ReturnType<typeof network>) {
  const monitor = ConnectionStatusSingleton.installForTest(net);
  const onReconnect = jest.fn();
  render(
    <ConnectivityView onReconnect={onReconnect}>
      <Text>home page</Text>
    </ConnectivityView>,
  );
  monitor.initialize();
  return onReconnect;
}

/** `mounted`, once the first checks have answered. */
async function started(net: ReturnType<typeof network>) {
  const onReconnect = mounted(net);
  await settle();
  return onReconnect;
}

describe('ConnectivityView', () => {
  it('starting online shows the page and runs the reconnection callback', async () => {
    const onReconnect = await started(network(true));
    expect(screen.getByText('home page')).toBeTruthy();
    // The view's first check and the monitor's own overlap; both see false turn true and both say so.
    expect(onReconnect).toHaveBeenCalledTimes(2);
  });

  it('the view and the monitor share one check, and a view opened later asks nothing', async () => {
    const net = network(false);
    await started(net);
    expect(net.checks).toBe(1);
    render(
      <ConnectivityView>
        <Text>match screen</Text>
      </ConnectivityView>,
    );
    await settle();
    expect(screen.queryByText('match screen')).toBeNull();
    expect(screen.getByLabelText('No internet connection')).toBeTruthy();
    expect(net.checks).toBe(1);
  });

  it('starting offline shows the offline view after the first check; the page comes back with the connection', async () => {
    const net = network(false);
    const onReconnect = await started(net);
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByLabelText('No internet connection')).toBeTruthy();
    expect(onReconnect).not.toHaveBeenCalled();

    net.reachable = true;
    net.change();
    await settle();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(onReconnect).toHaveBeenCalledTimes(1);

    net.reachable = false;
    net.change();
    await settle();
    expect(screen.getByLabelText('No internet connection')).toBeTruthy();
    expect(onReconnect).toHaveBeenCalledTimes(1); // losing the network calls nothing
  });

  it('goes by itself when the network returns without an event', async () => {
    jest.useFakeTimers();
    try {
      const net = network(false);
      const onReconnect = mounted(net);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByLabelText('No internet connection')).toBeTruthy();

      net.reachable = true;
      await act(() => jest.advanceTimersByTimeAsync(2_100)); // the back-off's first wait
      expect(screen.getByText('home page')).toBeTruthy();
      expect(onReconnect).toHaveBeenCalledTimes(1);
    } finally {
      ConnectionStatusSingleton.installForTest(network(true));
      jest.useRealTimers();
    }
  });
});
