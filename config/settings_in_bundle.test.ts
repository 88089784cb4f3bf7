/**
 * @jest-environment node
 *
 * Two web exports in a row with different settings and no `--clear`, sharing
 * one Metro cache as two builds on one machine do: each bundle must carry its
 * own addresses and not the other's. Then a release export, with a release's
 * own settings: the browser tests' alert-tap hook must not ship in it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportScripts } from '../scripts/export_scripts';
import { webExportEnv } from '../scripts/web_export';
import { RELEASE_ENV } from './__fixtures__/release_env';

const ROOT = path.resolve(__dirname, '..');

let outRoot: string;

/** The export's scripts, then its page. */
function exportWith(name: string, settings: Record<string, string>): [string, string] {
  const outDir = path.join(outRoot, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: webExportEnv(settings),
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  return [exportScripts(outDir), readFileSync(path.join(outDir, 'index.html'), 'utf8')];
}

beforeAll(() => {
  outRoot = mkdtempSync(path.join(tmpdir(), 'settings-in-bundle-'));
});
afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

it("puts each web export's own settings in its bundle and in its page's head", () => {
  const [first, firstPage] = exportWith('first', {
    CRICKET_E2E: '1',
    CRICKET_FEED_URL: 'https://feed-one.example.com/api',
  });
  const [second, secondPage] = exportWith('second', {
    CRICKET_E2E: '1',
    CRICKET_FEED_URL: 'https://feed-two.example.com/api',
  });
  expect(first).toContain('https://feed-one.example.com/api');
  expect(first).not.toContain('https://feed-two.example.com/api');
  expect(second).toContain('https://feed-two.example.com/api');
  expect(second).not.toContain('https://feed-one.example.com/api');
  // The live list is asked from the head of each page at its own feed.
  expect(firstPage).toContain('href="https://feed-one.example.com/api/match/livematches" as="fetch"');
  expect(firstPage).not.toContain('feed-two.example.com');
  expect(secondPage).toContain('href="https://feed-two.example.com/api/match/livematches" as="fetch"');
  expect(secondPage).not.toContain('feed-one.example.com');
  // A build that is not a release carries the browser tests' alert-tap hook.
  expect(first).toContain('cricketPush');
}, 600_000);

it('puts the web push twin in a release bundle, but no way to fake a tapped alert', () => {
  const [release] = exportWith('release', RELEASE_ENV);
  expect(release).toContain('https://feed.example.com/api');
  expect(release).toContain("the browser's permission answer");
  expect(release).not.toContain('cricketPush');
}, 600_000);
