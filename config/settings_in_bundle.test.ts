/**
 * @jest-environment node
 *
 * Two web exports in a row with different settings and no `--clear`, sharing
 * one Metro cache as two builds on one machine do: each bundle must carry its
 * own addresses and not the other's. Then a release export, with a release's
 * own settings: the browser tests' alert-tap hook must not ship in it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RELEASE_ENV } from './__fixtures__/release_env';

const ROOT = path.resolve(__dirname, '..');

let outRoot: string;

function scripts(dir: string): string {
  return readdirSync(dir).reduce((text, name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return text + scripts(full);
    return name.endsWith('.js') ? text + readFileSync(full, 'utf8') : text;
  }, '');
}

function exportWith(name: string, settings: Record<string, string>): string {
  const outDir = path.join(outRoot, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  return scripts(outDir);
}

beforeAll(() => {
  outRoot = mkdtempSync(path.join(tmpdir(), 'settings-in-bundle-'));
});
afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

it("puts each web export's own settings in its bundle", () => {
  const first = exportWith('first', { CRICKET_E2E: '1', CRICKET_FEED_URL: 'https://feed-one.example.com/api' });
  const second = exportWith('second', { CRICKET_E2E: '1', CRICKET_FEED_URL: 'https://feed-two.example.com/api' });
  expect(first).toContain('https://feed-one.example.com/api');
  expect(first).not.toContain('https://feed-two.example.com/api');
  expect(second).toContain('https://feed-two.example.com/api');
  expect(second).not.toContain('https://feed-one.example.com/api');
  // A build that is not a release carries the browser tests' alert-tap hook.
  expect(first).toContain('cricketPush');
}, 600_000);

it('puts the web push twin in a release bundle, but no way to fake a tapped alert', () => {
  const release = exportWith('release', RELEASE_ENV);
  expect(release).toContain('https://feed.example.com/api');
  expect(release).toContain("the browser's permission answer");
  expect(release).not.toContain('cricketPush');
}, 600_000);
