/**
 * @jest-environment node
 *
 * Two web exports in a row with different settings and no `--clear`, sharing
 * one Metro cache as two builds on one machine do: each bundle must carry its
 * own addresses and not the other's.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportScripts } from '../scripts/export_scripts';

const ROOT = path.resolve(__dirname, '..');

let outRoot: string;

function exportWith(name: string, feedUrl: string): string {
  const outDir = path.join(outRoot, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      CRICKET_E2E: '1',
      CRICKET_FEED_URL: feedUrl,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  return exportScripts(outDir);
}

beforeAll(() => {
  outRoot = mkdtempSync(path.join(tmpdir(), 'settings-in-bundle-'));
});
afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

it("puts each web export's own settings in its bundle", () => {
  const first = exportWith('first', 'https://feed-one.example.com/api');
  const second = exportWith('second', 'https://feed-two.example.com/api');
  expect(first).toContain('https://feed-one.example.com/api');
  expect(first).not.toContain('https://feed-two.example.com/api');
  expect(second).toContain('https://feed-two.example.com/api');
  expect(second).not.toContain('https://feed-one.example.com/api');
}, 600_000);
