/**
 * Runs the end-to-end suite: builds the web export once, starts the local
 * feed and a static server for the export once, then runs every e2e/*.test.ts
 * under Node's test runner with their addresses in E2E_APP_ORIGIN and
 * E2E_FEED_ORIGIN.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from '../scripts/chromium';
import { webExportEnv } from '../scripts/web_export';
import { serversAt } from './servers_at';
import { serveStatic } from './static_server';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-web');
const feedPort = process.env.E2E_FEED_PORT ?? '8090';
const feedOrigin = `http://127.0.0.1:${feedPort}`;
const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  console.log('e2e: building the web export');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: webExportEnv({
      CRICKET_E2E: '1',
      CRICKET_DEV_COMMENTARY_SECONDS: process.env.CRICKET_DEV_COMMENTARY_SECONDS ?? '5',
      // Each interstitial as it falls due: the tests follow several in one page's life (the unit tests cover the gap).
      CRICKET_INTERSTITIAL_GAP_SECONDS: '0',
      // Every server at this run's feed, whatever port it has.
      ...serversAt(feedOrigin),
    }),
  });
  if (result.status !== 0) throw new Error('e2e: the web export failed');
}

async function waitForFeed(feed: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (feed.exitCode !== null) throw new Error(`e2e: the local feed exited with ${feed.exitCode}`);
    try {
      await fetch(`${feedOrigin}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('e2e: the local feed did not start within 30 s');
}

/** Another feed already on the port would answer in place of this run's own, shared with whoever started it. */
async function assertPortFree(): Promise<void> {
  try {
    await fetch(`${feedOrigin}/`);
  } catch {
    return;
  }
  throw new Error(`e2e: something already answers on ${feedOrigin}; stop it (an earlier feed?) or set E2E_FEED_PORT`);
}

async function runSuite(): Promise<number> {
  // Before the long build: a machine without a browser hears so at once.
  const chromiumPath = ensureChromium();
  await assertPortFree();
  build();
  const feed = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...quietEnv, PORT: feedPort, HOST: '127.0.0.1', FEED_BALL_SECONDS: process.env.FEED_BALL_SECONDS ?? '1' },
  });
  feed.stdout?.on('data', (chunk: Buffer) => {
    if (process.env.E2E_VERBOSE === '1') process.stdout.write(`[feed] ${chunk}`);
  });
  const app = await serveStatic(outDir);
  try {
    await waitForFeed(feed);
    const tests = readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));
    const only = process.argv.slice(2);
    // Asynchronous: the static server lives in this process and must keep serving.
    const suite = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : tests)],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, CHROMIUM_PATH: chromiumPath, E2E_APP_ORIGIN: app.origin, E2E_FEED_ORIGIN: feedOrigin },
      },
    );
    return await new Promise<number>((resolve) => suite.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await app.close();
    feed.kill('SIGTERM');
  }
}

runSuite().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
