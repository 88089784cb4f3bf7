/**
 * @jest-environment node
 *
 * A release web export, with a release's own settings: the browser tests'
 * alert-tap hook must not ship in it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RELEASE_ENV } from './__fixtures__/release_env';

const ROOT = path.resolve(__dirname, '..');

function scripts(dir: string): string {
  return readdirSync(dir).reduce((text, name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return text + scripts(full);
    return name.endsWith('.js') ? text + readFileSync(full, 'utf8') : text;
  }, '');
}

let outDir: string;
beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'release-bundle-'));
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('carries the web push twin but no way to fake a tapped alert', () => {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...RELEASE_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  const bundle = scripts(outDir);
  expect(bundle).toContain('https://feed.example.com/api');
  expect(bundle).toContain("the browser's permission answer");
  expect(bundle).not.toContain('cricketPush');
}, 600_000);
