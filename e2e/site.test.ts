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
