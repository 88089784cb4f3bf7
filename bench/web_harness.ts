/**
 * What the browser benchmarks share: web exports of this app and of a blank
 * Expo app, static servers for them, the local feed, and headless Chromium.
 * Everything stays on loopback.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { serversAt } from '../e2e/servers_at';

export const ROOT = path.resolve(__dirname, '..');
/** Where builds go: under TMPDIR, never in the tree. */
export const WORK_DIR = path.join(process.env.TMPDIR ?? os.tmpdir(), 'cricket-bench');

const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...quietEnv, ...env },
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
  exportWeb(process.env.BENCH_APP_ROOT ?? ROOT, outDir, { CRICKET_E2E: '1', ...serversAt(feedOrigin) });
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
  exportWeb(projectDir, outDir, {});
  return outDir;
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

/** One line of a benchmark's table: the figure, its target and whether it is met. */
export function figureLine(name: string, figure: string, target: string, met: boolean | null): string {
  const verdict = met === null ? '' : met ? 'ok' : 'OVER TARGET';
  return `${name.padEnd(48)} ${figure.padEnd(34)} target ${target.padEnd(22)} ${verdict}`;
}
