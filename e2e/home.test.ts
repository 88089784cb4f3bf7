import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { START_UP_PATHS, clearRequestLog, resetFeed, waitForRequests } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open navigation menu').click();
  await page.getByLabel('Navigation menu').getByText(entry, { exact: true }).click();
}

/** Offline, see the offline view; online again, see the home page and the start-up requests made again. */
async function offlineAndBack(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.getByLabel('No internet connection').waitFor({ timeout: 15_000 });
  await clearRequestLog();
  await page.context().setOffline(false);
  await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
  await waitForRequests(START_UP_PATHS);
}

test('home, results and point table by the bar and the drawer, and the offline view before and after the drawer', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await header(page, 'HOME').waitFor({ timeout: 30_000 });
    // The live match of the feed and the schedule.
    await page
      .getByText(/need \d+ runs? in \d+ balls?|opt to (bat|bowl)|elected to (bat|bowl)/)
      .first()
      .waitFor();
    await page.getByText('Upcoming Matches').waitFor();
    // The heading is drawn at once; the cards follow the schedule's answer (a deferred render).
    await page
      .getByLabel(/^Format /)
      .first()
      .waitFor({ timeout: 15_000 });

    await page.getByRole('tab', { name: 'RESULTS' }).click();
    await header(page, 'MATCH RESULTS').waitFor();
    await page.getByText('Yesterday').waitFor();

    await page.getByRole('tab', { name: 'POINTABLE' }).click();
    await header(page, 'POINTABLE').waitFor();
    await page.getByText('NRR').waitFor();

    await offlineAndBack(page);

    await openFromDrawer(page, 'Match Result');
    await header(page, 'MATCH RESULTS').waitFor();
    await page.getByText('Yesterday').waitFor();

    await offlineAndBack(page);
    await header(page, 'MATCH RESULTS').waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
