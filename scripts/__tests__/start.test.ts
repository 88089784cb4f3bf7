/**
 * @jest-environment node
 *
 * `npm start` as a newcomer runs it, on ports of its own: one PORT moves the
 * feed and every address the app is given, RCT_METRO_PORT moves Expo's
 * server, and a SIGTERM to the script leaves nothing running or listening.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const ADDRESS_SETTINGS = [
  'feedUrl',
  'flagUrl',
  'mainServer',
  'scheduleServer',
  'secondServer',
  'feedbackUrl',
  'privacyUrl',
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

/** Whether anything accepts a connection on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} within ${timeoutMs / 1000} s`);
}

/** Whether any process of the group is still there. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

let start: ChildProcess | null = null;
let output = '';

afterAll(() => {
  // Only if the test failed half-way: the group this test started, by its id.
  if (start?.pid !== undefined && groupAlive(start.pid)) process.kill(-start.pid, 'SIGKILL');
});

it('moves the feed and every app address with PORT, and stops feed and Metro on SIGTERM', async () => {
  const [feedPort, metroPort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(feedPort),
    RCT_METRO_PORT: String(metroPort),
    CI: '1',
  };
  // As from a shell: no settings of the app, and none of Jest's marks (Metro's debugger refuses to start under them).
  for (const name of Object.keys(env)) if (/^(CRICKET_|JEST_)/.test(name) || name === 'NODE_ENV') delete env[name];
  // A group of its own, so the test can tell that none of it is left.
  start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const pgid = start.pid as number;

  try {
    await waitFor('the feed answers on PORT', async () => (await fetch(`http://127.0.0.1:${feedPort}/`)).ok, 60_000);
    await waitFor(
      'Metro answers on RCT_METRO_PORT',
      async () => (await (await fetch(`http://127.0.0.1:${metroPort}/status`)).text()) === 'packager-status:running',
      120_000,
    );
    // The manifest a development client loads: the app config as Metro evaluated it.
    const manifest = (await (
      await fetch(`http://127.0.0.1:${metroPort}/`, {
        headers: { 'expo-platform': 'android', accept: 'application/expo+json,application/json' },
      })
    ).json()) as { extra: { expoClient: { extra: { settings: Record<string, string> } } } };
    const settings = manifest.extra.expoClient.extra.settings;
    for (const name of ADDRESS_SETTINGS)
      expect(settings[name]).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${feedPort}(/|$)`));
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${output}`);
  }

  const exited = new Promise((resolve) => start?.once('exit', resolve));
  process.kill(pgid, 'SIGTERM');
  await exited;
  await waitFor('every process of npm start gone', async () => !groupAlive(pgid), 10_000);
  expect(await listening(feedPort)).toBe(false);
  expect(await listening(metroPort)).toBe(false);
}, 240_000);
