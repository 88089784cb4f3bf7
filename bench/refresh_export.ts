/**
 * What the refresh benchmarks share: the web export they drive (a one-second
 * refresh wait, every server at one local feed whose port is built in), that
 * feed as a child process whose live match bowls only when told, and its
 * control routes.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { serversAt } from '../e2e/servers_at';
import { serveStatic } from '../e2e/static_server';
import { webExportEnv } from '../scripts/web_export';

const root = path.resolve(__dirname, '..');
/** Under TMPDIR; every refresh benchmark drives the same export. */
export const EXPORT_DIR = path.join(os.tmpdir(), 'refresh-bench-web');
const portFile = path.join(EXPORT_DIR, 'bench-feed-port.txt');
const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Builds the export, or with `reuse` keeps the last one; answers the feed
 * port it was built for, as a reused export keeps its port.
 */
export async function buildExport(reuse: boolean): Promise<number> {
  if (reuse && existsSync(portFile)) return Number(readFileSync(portFile, 'utf8'));
  const port = Number(process.env.E2E_FEED_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  console.log(`bench: building the web export into ${EXPORT_DIR}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: webExportEnv({
      CRICKET_E2E: '1',
      CRICKET_DEV_COMMENTARY_SECONDS: '1',
      ...serversAt(origin),
    }),
  });
  if (result.status !== 0) throw new Error('bench: the web export failed');
  writeFileSync(portFile, String(port));
  return port;
}

export async function startFeed(port: number): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const answers = await fetch(`${origin}/`).then(
    () => true,
    () => false,
  );
  if (answers) throw new Error(`bench: something already answers on ${origin}`);
  // The live match stands still unless the bench bowls.
  const feed = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...quietEnv, PORT: String(port), HOST: '127.0.0.1', FEED_BALL_SECONDS: '3600' },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (feed.exitCode !== null) throw new Error(`bench: the feed exited with ${feed.exitCode}`);
    if (
      await fetch(`${origin}/`).then(
        () => true,
        () => false,
      )
    )
      return feed;
    await sleep(200);
  }
  throw new Error('bench: the feed did not start');
}

export async function control(port: number, method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${port}/control${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`feed control ${method} ${route}: ${response.status}`);
  return response.json();
}

/**
 * The live match's id, started first if it is still waiting; with `fresh`, a
 * new match from its first ball, so a run that bowls has a whole match to
 * bowl into (a T20 is over after some 250 steps, and the next would wait an
 * hour of this feed's slow clock).
 */
export async function liveMatchId(port: number, fresh = false): Promise<string> {
  if (fresh) await control(port, 'POST', '/live/finish', {});
  let state = (await control(port, 'GET', '/state')) as { live: { id: string; state: string } };
  if (state.live.state !== 'inprogress') state = (await control(port, 'POST', '/live/start-next', {})) as typeof state;
  return state.live.id;
}

/** What a refresh benchmark is handed: the feed's port, the export's origin, a browser. */
export interface RefreshRig {
  port: number;
  origin: string;
  browser: Browser;
}

/**
 * Builds the export (or with `reuse` keeps the last one), starts its feed,
 * serves it and launches `browser`; runs `measure`, which answers whether
 * every target was met, then stops them all and exits 0 or 1, so `npm run
 * bench` hears of a miss.
 */
export function runRefreshBench(
  reuse: boolean,
  measure: (rig: RefreshRig) => Promise<boolean>,
  browser: () => Promise<Browser> = launchBrowser,
): void {
  const run = async () => {
    const port = await buildExport(reuse);
    const feed = await startFeed(port);
    process.on('exit', () => feed.kill('SIGTERM'));
    const app = await serveStatic(EXPORT_DIR);
    const launched = await browser();
    try {
      return await measure({ port, origin: app.origin, browser: launched });
    } finally {
      await launched.close();
      await app.close();
      feed.kill('SIGTERM');
    }
  };
  run().then(
    (met) => process.exit(met ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
