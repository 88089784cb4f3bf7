/**
 * A release web export, built here with a full set of release settings: its
 * bundle carries none of the development ad network, and its page shows no
 * ad when the app-control list turns every ad on. The release's servers are
 * the fixture's example.com hosts; the page's requests to them are answered
 * by the local feed inside the browser, so nothing leaves this machine.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { RELEASE_ENV } from '../config/__fixtures__/release_env';
import { exportScripts } from '../scripts/export_scripts';
import { webExportEnv } from '../scripts/web_export';
import { openGuardedPage, sharedBrowser } from './browser';
import { resetFeed, setSwitches } from './feed_control';
import { serveStatic, type StaticServer } from './static_server';

const root = path.resolve(__dirname, '..');
const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
const browser = sharedBrowser();

/** Texts only the development ad network holds: its layer, its banner and its load results. */
const DEV_NETWORK_TEXTS = [
  'Test ad',
  'Close ad',
  'The development network has no ad to serve',
  'development ad network',
];

let outDir: string;
let site: StaticServer;

/** The local feed's address for a request to one of the release's servers, or null for any other. */
function onFeed(url: string): string | null {
  const target = new URL(url);
  const feed = new URL(RELEASE_ENV.CRICKET_FEED_URL);
  if (target.host === feed.host && target.pathname.startsWith(feed.pathname)) {
    return `${feedOrigin}/feed${target.pathname.slice(feed.pathname.length)}${target.search}`;
  }
  const servers = Object.values(RELEASE_ENV)
    .filter((value) => value.startsWith('https://'))
    .map((value) => new URL(value).host);
  return servers.includes(target.host) ? `${feedOrigin}${target.pathname}${target.search}` : null;
}

before(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'release-web-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: webExportEnv({ CRICKET_E2E: '', ...RELEASE_ENV }),
  });
  if (result.status !== 0) throw new Error(`the release export failed:\n${result.stdout}\n${result.stderr}`);
  site = await serveStatic(outDir);
});

after(async () => {
  await site?.close();
  rmSync(outDir, { recursive: true, force: true });
});

test('a release web bundle carries none of the development ad network', () => {
  const bundle = exportScripts(outDir);
  // The export is the release: it carries the release's own addresses.
  assert.ok(bundle.includes(RELEASE_ENV.CRICKET_FEED_URL));
  for (const text of DEV_NETWORK_TEXTS) assert.equal(bundle.includes(text), false, `the bundle holds "${text}"`);
});

test('a release web page shows no ad with every ad turned on, and a tab on AdMob switches at once', async () => {
  await resetFeed();
  // App level and the results tab on AdMob, the home tab on Facebook.
  await setSwitches({ ads: 'test' });
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await context.route('https://**/*', async (route) => {
      const local = onFeed(route.request().url());
      if (local === null) return route.fallback();
      const response = await route.fetch({ url: local });
      const type = response.headers()['content-type'] ?? '';
      if (!/json|html|text/.test(type)) return route.fulfill({ response });
      // The feed names its own origin for the pictures its documents carry; the release's page may load
      // pictures only from its servers, so they are named at the flag service's, which routes back here.
      const body = (await response.text()).split(feedOrigin).join(new URL(RELEASE_ENV.CRICKET_FLAG_URL).origin);
      return route.fulfill({ response, body });
    });
    await page.goto(site.origin, { waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    // Past the development network's load time, when its app-level ad would show.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('Test ad').count(), 0);
    await page.getByRole('tab', { name: 'RESULTS' }).click();
    await page.getByRole('heading', { name: 'MATCH RESULTS', exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Test ad').count(), 0);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
