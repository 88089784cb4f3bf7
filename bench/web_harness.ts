/**
 * What the browser benchmarks share: web exports of this app and of a blank
 * Expo app, static servers for them, the local feed, and headless Chromium.
 * Everything stays on loopback.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { serversAt } from '../e2e/servers_at';
import { CONTENT_TYPES } from '../e2e/static_server';
import { quietExportEnv, webExportEnv } from '../scripts/web_export';

export const ROOT = path.resolve(__dirname, '..');
/** Where builds go: under TMPDIR, never in the tree. */
export const WORK_DIR = path.join(process.env.TMPDIR ?? os.tmpdir(), 'cricket-bench');

function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (result.status !== 0) throw new Error(`bench: the web export of ${projectDir} failed`);
}

/**
 * A production web export of this app with every server at `feedOrigin`.
 * It is the end-to-end build (CRICKET_E2E=1): minified like a release, but
 * with the development settings, since a release refuses loopback servers.
 * BENCH_APP_ROOT names another checkout to build instead (an earlier commit,
 * for a before-and-after figure).
 */
export function buildApp(feedOrigin: string): string {
  const outDir = path.join(WORK_DIR, 'app-dist');
  exportWeb(process.env.BENCH_APP_ROOT ?? ROOT, outDir, webExportEnv({ CRICKET_E2E: '1', ...serversAt(feedOrigin) }));
  return outDir;
}

/** The text the blank app shows; its benchmark waits for it. */
export const BLANK_APP_TEXT = 'A blank Expo app';

/**
 * The blank Expo app of the same SDK, made in a temporary folder: one root
 * component with one line of text, this repository's node_modules linked in.
 */
export function buildBlankApp(): string {
  const projectDir = path.join(WORK_DIR, 'blank-app');
  const outDir = path.join(WORK_DIR, 'blank-dist');
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_APP_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(projectDir, name), text);
  exportWeb(projectDir, outDir, quietExportEnv());
  return outDir;
}

interface ServedFile {
  type: string;
  raw: Buffer;
  gzip: Buffer;
}

/** Every file of an export by its path, read and gzipped once, so no request pays for the compression. */
function readExport(dir: string): Map<string, ServedFile> {
  const files = new Map<string, ServedFile>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const full = path.join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const raw = readFileSync(full);
        const type = CONTENT_TYPES[path.extname(name)] ?? 'application/octet-stream';
        files.set(`/${path.relative(dir, full).split(path.sep).join('/')}`, {
          type,
          raw,
          gzip: gzipSync(raw, { level: 9 }),
        });
      }
    }
  };
  walk(dir);
  return files;
}

export interface GzipServer {
  /** One origin per export, in the order given. */
  origins: string[];
  close(): Promise<void>;
}

/**
 * One static server for several web exports, each on its own loopback port
 * (their pages name their files from the root, so they cannot share one),
 * every file sent gzipped to a browser that accepts it, as a CDN in front of
 * the real site does. Unknown paths get index.html, as a single-page app needs.
 */
export async function serveGzipped(dirs: readonly string[]): Promise<GzipServer> {
  const exports = dirs.map(readExport);
  const byPort = new Map<number, Map<string, ServedFile>>();
  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const files = byPort.get(req.socket.localPort ?? 0);
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = files?.get(pathname) ?? files?.get('/index.html');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? file.gzip : file.raw;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
    });
    res.end(body);
  };
  const servers = await Promise.all(
    exports.map(async (files) => {
      const server = http.createServer(handle);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      byPort.set((server.address() as AddressInfo).port, files);
      return server;
    }),
  );
  return {
    origins: servers.map((server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    close: async () => {
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

/** Unthrottled, or a mid-range phone's budget. */
export type Budget = '1x' | 'phone';
export const BUDGETS: readonly Budget[] = ['1x', 'phone'];

/**
 * Puts a page on `budget` through its DevTools session, before it loads: the
 * phone's is the CPU slowed 4x, 9 Mbit/s down, 1.5 Mbit/s up and a 60 ms
 * round trip, for every request the page makes (its files and the feed's
 * answers alike). `cacheOff` also turns the HTTP cache off, for a cold start.
 */
export async function applyBudget(cdp: CDPSession, budget: Budget, cacheOff: boolean): Promise<void> {
  await cdp.send('Network.enable');
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (budget === '1x') return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 60,
    // Bytes per second.
    downloadThroughput: (9 * 1000 * 1000) / 8,
    uploadThroughput: (1.5 * 1000 * 1000) / 8,
  });
}

/** The scripts a first page load runs (those index.html names), raw and gzipped, in bytes. */
export function firstLoadJs(outDir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const bytes = readFileSync(path.join(outDir, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Headless Chromium that cannot reach past loopback: every other host name
 * resolves to nothing, so no request leaves the machine and none is slowed
 * by interception.
 */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const mean = (values: readonly number[]): number =>
  values.length === 0 ? NaN : values.reduce((a, b) => a + b, 0) / values.length;

/** One line of a benchmark's table: the figure, its target and whether it is met. */
export function figureLine(name: string, figure: string, target: string, met: boolean | null): string {
  const verdict = met === null ? '' : met ? 'ok' : 'OVER TARGET';
  return `${name.padEnd(48)} ${figure.padEnd(34)} target ${target.padEnd(22)} ${verdict}`;
}
