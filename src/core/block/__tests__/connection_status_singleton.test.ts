import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { probeReachability } from '../../platform/connectivity/reachability_probe';
import type { ConnectivityPlatform, NetworkPresence } from '../../platform/connectivity/types';
import { AppForeground } from '../app_foreground';
import { AppUrls } from '../../api/app_urls';
import { ConnectionStatusSingleton } from '../connection_status_singleton';

/**
 * A device whose network the test sets: `reachable` is a network the platform
 * reports, and unplugged the platform reports none; `hostAnswers` is whether
 * the check host answers a probe.
 */
class FakeNetwork implements ConnectivityPlatform {
  reachable = false;
  hostAnswers = false;
  /** The platform's unreliable "none" while a network is in fact up. */
  presenceLies = false;
  checks = 0;
  probes: string[] = [];
  private listener: ((type: string) => void) | null = null;
  private pending: (() => void)[] = [];
  /** When true, the platform's answers wait until `answerChecks` is called. */
  holdChecks = false;

  onNetworkChange(listener: (type: string) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  networkPresence() {
    this.checks++;
    const presence = (): NetworkPresence => (this.reachable && !this.presenceLies ? 'connected' : 'none');
    if (!this.holdChecks) return Promise.resolve(presence());
    return new Promise<NetworkPresence>((resolve) => this.pending.push(() => resolve(presence())));
  }

  probe(url: string) {
    this.probes.push(url);
    return Promise.resolve(this.hostAnswers);
  }

  answerChecks() {
    for (const answer of this.pending.splice(0)) answer();
  }

  change(type: string) {
    this.listener?.(type);
  }
}

/** A foreground watcher the test moves the app in front of and behind with. */
function fakeForeground() {
  let state = 'active';
  const listeners = new Set<(state: string) => void>();
  const foreground = new AppForeground({
    get currentState() {
      return state;
    },
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
  const moveTo = (next: string) => {
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { foreground, moveTo };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function monitorOn(network: FakeNetwork, foreground?: AppForeground) {
  const monitor = ConnectionStatusSingleton.installForTest(network, foreground);
  const seen: boolean[] = [];
  monitor.connectionChange.subscribe((value) => seen.push(value));
  return { monitor, seen };
}

describe('ConnectionStatusSingleton', () => {
  afterEach(() => AppSettings.resetForTest());

  it('starting online broadcasts true once; starting offline broadcasts nothing', async () => {
    const online = new FakeNetwork();
    online.reachable = true;
    const a = monitorOn(online);
    a.monitor.initialize();
    await settle();
    expect(a.seen).toEqual([true]);

    const offline = new FakeNetwork();
    const b = monitorOn(offline);
    b.monitor.initialize();
    await settle();
    expect(b.seen).toEqual([]);
    expect(b.monitor.hasConnection).toBe(false);
  });

  it('reports losing and regaining the network, and stays quiet on Wi-Fi to mobile', async () => {
    const network = new FakeNetwork();
    network.reachable = true;
    const { monitor, seen } = monitorOn(network);
    monitor.initialize();
    await settle();
    network.change('cellular'); // still reachable
    await settle();
    network.reachable = false;
    network.change('none');
    await settle();
    network.reachable = true;
    network.change('wifi');
    await settle();
    expect(seen).toEqual([true, false, true]);
  });

  it('delivers changes later, not inside the check', async () => {
    const network = new FakeNetwork();
    network.reachable = true;
    const { monitor, seen } = monitorOn(network);
    await monitor.checkConnection();
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([true]);
  });

  it('two overlapping checks share one, and both broadcast the change they see', async () => {
    const network = new FakeNetwork();
    network.holdChecks = true;
    network.reachable = true;
    const { monitor, seen } = monitorOn(network);
    const first = monitor.checkConnection();
    const second = monitor.checkConnection();
    network.answerChecks();
    await Promise.all([first, second]);
    await settle();
    expect(seen).toEqual([true, true]);
    expect(network.checks).toBe(1);
  });

  it('a view asking after the start-up answer gets it without a check; after a network change it checks again', async () => {
    const network = new FakeNetwork();
    network.reachable = true;
    const { monitor } = monitorOn(network);
    monitor.initialize();
    await settle();
    await expect(monitor.currentConnection()).resolves.toBe(true);
    await expect(monitor.currentConnection()).resolves.toBe(true);
    expect(network.checks).toBe(1);

    network.holdChecks = true;
    network.reachable = false;
    network.change('none');
    const viewAnswer = monitor.currentConnection(); // shares the change's check
    network.answerChecks();
    await expect(viewAnswer).resolves.toBe(false);
    expect(network.checks).toBe(2);
  });

  it('a network change does not reuse a check started before it; a burst of events starts one', async () => {
    const network = new FakeNetwork();
    network.holdChecks = true;
    const { monitor, seen } = monitorOn(network);
    monitor.initialize(); // check 1, on the old network
    network.reachable = true;
    network.change('wifi'); // check 2
    network.change('wifi');
    network.change('cellular');
    expect(network.checks).toBe(2);
    network.answerChecks();
    await settle();
    expect(monitor.hasConnection).toBe(true);
    expect(seen[seen.length - 1]).toBe(true);
  });

  it.each([
    // A server outage with the network up: the pages keep their data and retry; no offline picture.
    ['a network the platform reports, the host silent', { reachable: true, hostAnswers: false }, true, 0],
    ['no network, the host silent', { reachable: false, hostAnswers: false }, false, 1],
    // The platform's "none" is stale: the host's answer proves a network.
    [
      '"none" from the platform, yet the host answers',
      { reachable: true, presenceLies: true, hostAnswers: true },
      true,
      1,
    ],
  ])('%s: connected is %s, after %i probes', async (_name, device, connected, probes) => {
    const network = Object.assign(new FakeNetwork(), device);
    const { monitor } = monitorOn(network);
    await expect(monitor.checkConnection()).resolves.toBe(connected);
    expect(network.probes).toHaveLength(probes);
  });

  it.each([
    ['the feed origin with its port', 'http://127.0.0.1:8090/feed', 'http://127.0.0.1:8090/'],
    ['an https feed with a path', 'https://feed.example/api/v1', 'https://feed.example/'],
  ])('asks %s', (_name, feedUrl, expected) => {
    AppSettings.overrideForTest({ feedUrl });
    expect(AppUrls.connectionCheckUrl).toBe(expected);
  });
});

describe('ConnectionStatusSingleton while there is no network', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    ConnectionStatusSingleton.installForTest(new FakeNetwork()); // stops the back-off of the last one
    jest.useRealTimers();
  });

  /** Lets the timers due within `ms` fire, and the checks they start settle. */
  const pass = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('checks again after 2, 4, 8, 16 and 30 s, then every 30 s, and stops once the network is back', async () => {
    const network = new FakeNetwork();
    const { monitor, seen } = monitorOn(network);
    monitor.initialize();
    await pass(0);
    const checksAt: number[] = [];
    for (let second = 1; second <= 120; second++) {
      const before = network.checks;
      await pass(1000);
      if (network.checks > before) checksAt.push(second);
    }
    expect(checksAt).toEqual([2, 6, 14, 30, 60, 90, 120]);
    expect(seen).toEqual([]);

    network.reachable = true;
    await pass(31_000); // the check at 150 s, and its broadcast
    expect(seen).toEqual([true]);
    const after = network.checks;
    await pass(120_000);
    expect(network.checks).toBe(after);
  });

  it("checks at once on the platform's network event, and its back-off starts over", async () => {
    const network = new FakeNetwork();
    const { monitor, seen } = monitorOn(network);
    monitor.initialize();
    await pass(14_000); // three back-off checks: the next would wait 16 s
    network.change('wifi'); // still no network
    await pass(0);
    expect(network.checks).toBe(5);
    await pass(2_000);
    expect(network.checks).toBe(6);

    network.reachable = true;
    network.change('wifi');
    await pass(0);
    expect(seen).toEqual([true]);
  });

  it('checks at once when the app comes back to the front, and not while it stays online', async () => {
    const network = new FakeNetwork();
    const { foreground, moveTo } = fakeForeground();
    const { monitor, seen } = monitorOn(network, foreground);
    monitor.initialize();
    await pass(1_000);
    moveTo('background');
    network.reachable = true; // back while the app was behind, with no network event
    moveTo('active');
    await pass(0);
    expect(seen).toEqual([true]);

    const checks = network.checks;
    moveTo('background');
    moveTo('active');
    await pass(60_000);
    expect(network.checks).toBe(checks);
  });
});

describe('the reachability probe', () => {
  let server: http.Server;
  let origin: string;
  const hanging: http.ServerResponse[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (req.url === '/hang') {
        hanging.push(res); // never answers
        return;
      }
      res.writeHead(404).end('not here');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    for (const res of hanging) res.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  it('counts any HTTP answer, a 404 included, as online', async () => {
    await expect(probeReachability(`${origin}/`, 2000)).resolves.toBe(true);
  });

  it('counts a refused connection as offline', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(probeReachability(`http://127.0.0.1:${port}/`, 2000)).resolves.toBe(false);
  });

  it('counts an answer that never comes as offline after the time-out', async () => {
    await expect(probeReachability(`${origin}/hang`, 300)).resolves.toBe(false);
  });
});
