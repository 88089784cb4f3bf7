import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { probeReachability } from '../../platform/connectivity/reachability_probe';
import type { ConnectivityPlatform } from '../../platform/connectivity/types';
import { ConnectionStatusSingleton, connectionCheckUrl } from '../connection_status_singleton';

/** A network whose type changes and whose reachability the test sets. */
class FakeNetwork implements ConnectivityPlatform {
  reachable = false;
  probes: string[] = [];
  private listener: ((type: string) => void) | null = null;
  private pending: ((value: boolean) => void)[] = [];
  /** When true, probes wait until `answerProbes` is called. */
  holdProbes = false;

  onNetworkChange(listener: (type: string) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  probe(url: string) {
    this.probes.push(url);
    if (!this.holdProbes) return Promise.resolve(this.reachable);
    return new Promise<boolean>((resolve) => this.pending.push(resolve));
  }

  answerProbes() {
    for (const resolve of this.pending.splice(0)) resolve(this.reachable);
  }

  change(type: string) {
    this.listener?.(type);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function monitorOn(network: FakeNetwork) {
  const monitor = ConnectionStatusSingleton.installForTest(network);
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

  it('two overlapping checks share one request, and both broadcast the change they see', async () => {
    const network = new FakeNetwork();
    network.holdProbes = true;
    network.reachable = true;
    const { monitor, seen } = monitorOn(network);
    const first = monitor.checkConnection();
    const second = monitor.checkConnection();
    network.answerProbes();
    await Promise.all([first, second]);
    await settle();
    expect(seen).toEqual([true, true]);
    expect(network.probes).toHaveLength(1);
  });

  it('a view asking after the start-up answer gets it without a request; after a network change it asks again', async () => {
    const network = new FakeNetwork();
    network.reachable = true;
    const { monitor } = monitorOn(network);
    monitor.initialize();
    await settle();
    await expect(monitor.currentConnection()).resolves.toBe(true);
    await expect(monitor.currentConnection()).resolves.toBe(true);
    expect(network.probes).toHaveLength(1);

    network.holdProbes = true;
    network.reachable = false;
    network.change('none');
    const viewAnswer = monitor.currentConnection(); // shares the change's request
    network.answerProbes();
    await expect(viewAnswer).resolves.toBe(false);
    expect(network.probes).toHaveLength(2);
  });

  it('a network change does not reuse a request sent before it; a burst of events sends one', async () => {
    const network = new FakeNetwork();
    network.holdProbes = true;
    const { monitor, seen } = monitorOn(network);
    monitor.initialize(); // request 1, sent on the old network
    network.reachable = true;
    network.change('wifi'); // request 2
    network.change('wifi');
    network.change('cellular');
    expect(network.probes).toHaveLength(2);
    network.answerProbes();
    await settle();
    expect(monitor.hasConnection).toBe(true);
    expect(seen[seen.length - 1]).toBe(true);
  });

  it.each([
    ['the feed origin with its port', 'http://127.0.0.1:8090/feed', 'http://127.0.0.1:8090/'],
    ['an https feed with a path', 'https://feed.example/api/v1', 'https://feed.example/'],
  ])('asks %s', (_name, feedUrl, expected) => {
    AppSettings.overrideForTest({ feedUrl });
    expect(connectionCheckUrl()).toBe(expected);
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
