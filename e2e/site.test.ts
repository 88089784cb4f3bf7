/**
 * The web build as a site: each screen's own tab title, and the drawer's page
 * entries from a match screen opened by its address.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { feedState, resetFeed } from './feed_control';

const browser = sharedBrowser();
const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
beforeEach(async () => {
  await resetFeed();
});

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open navigation menu').click({ timeout: 30_000 });
  await page.getByLabel('Navigation menu').getByText(entry, { exact: true }).click();
}

/** "Desert Falcons v Valley Vipers": the two teams of a match, as its details document names them. */
async function teamsOf(matchId: string): Promise<string> {
  const details = (await (await fetch(`${feedOrigin}/feed/match/${matchId}`)).json()) as {
    team1: { name: string };
    team2: { name: string };
  };
  return `${details.team1.name} v ${details.team2.name}`;
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((expected) => document.title === expected, title, { timeout: 15_000 });
}

test("each screen's tab title keeps the app's name", async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    await waitForTitle(page, 'HOME - cricket');
    for (const [tab, title] of [
      ['RESULTS', 'MATCH RESULTS - cricket'],
      ['POINTABLE', 'POINTABLE - cricket'],
      ['Sports Video', 'Sports Video - cricket'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForTitle(page, title);
    }
    await openFromDrawer(page, 'Report');
    await header(page, 'Report').waitFor();
    await waitForTitle(page, 'Report - cricket');

    const live = (await feedState()).live.id;
    await gotoApp(page, `/match/${live}`);
    await waitForTitle(page, `${await teamsOf(live)} - cricket`);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test("the drawer's page entries work from a match screen opened by its address", async () => {
  const { live } = await feedState();
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page, `/match/${live.id}`);
    await header(page, 'Match Details').waitFor({ timeout: 30_000 });
    await openFromDrawer(page, 'Match Result');
    await header(page, 'MATCH RESULTS').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    // The home page now sits at the root: its bar switches pages as usual.
    await page.getByRole('tab', { name: 'HOME' }).click();
    await header(page, 'HOME').waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the page can be installed: description, theme colour, favicon, touch icon and a web manifest', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const head = await page.evaluate(() => ({
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      icons: Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]'),
        (link) => link.href,
      ),
      manifest: (document.querySelector('link[rel="manifest"]') as HTMLLinkElement | null)?.href ?? '',
    }));
    assert.match(head.description, /cricket scores/);
    // The app colour (AppColors.darkBlue), as the phones' icons and splash stand on it.
    assert.equal(head.theme, '#11977C');
    const manifest = (await (await page.request.get(head.manifest)).json()) as {
      name: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert.equal(manifest.name, 'cricket');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#11977C');
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    for (const href of [...head.icons, ...manifest.icons.map((icon) => new URL(icon.src, head.manifest).href)]) {
      const response = await page.request.get(href);
      assert.equal(response.headers()['content-type'], 'image/png', href);
      // A PNG's signature: the icon itself, not the page served for an unknown path.
      assert.equal((await response.body()).subarray(1, 4).toString('latin1'), 'PNG', href);
    }
    // No service worker: the app needs the network for every screen.
    assert.equal(await page.evaluate(() => navigator.serviceWorker?.controller ?? null), null);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
