import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { START_UP_PATHS, addFault, clearFaults, clearRequestLog, resetFeed, waitForRequests } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
  await clearRequestLog();
});

/** Far more requests than the app sends in a minute: the feed drops every one until the faults are cleared. */
const EVERY_REQUEST = 10_000;

/** Counts the times the offline view is drawn while the test runs: a server outage must never draw it. */
async function watchOfflineView(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = { count: 0, showing: false };
    (window as unknown as { offlineSeen: typeof seen }).offlineSeen = seen;
    new MutationObserver(() => {
      const showing = document.querySelector('[aria-label="No internet connection"]') !== null;
      if (showing && !seen.showing) seen.count++;
      seen.showing = showing;
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { offlineSeen: { count: number } }).offlineSeen.count);
}

test('a feed that drops every request at launch: the splash retries, and HOME comes 20 s later without a reload', async () => {
  await addFault('/*', 'drop', EVERY_REQUEST);
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const offlineShown = await watchOfflineView(page);
    await page.getByText("Can't reach the server. Retrying…").waitFor({ timeout: 30_000 });
    await page.waitForTimeout(20_000);
    assert.equal(await page.getByLabel('Splash').count(), 1, 'the splash gave way while the feed dropped everything');
    await clearFaults();
    // Within the back-off's next waits (16 s, then 30 s) of the documents' retry.
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 45_000 });
    await page.getByText('Upcoming Matches').waitFor();
    assert.equal(await offlineShown(), 0, 'a server outage drew the offline view');
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('offline and back while the feed is down: the offline view goes by itself, and the pages keep their data', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await page.getByText('Upcoming Matches').waitFor({ timeout: 30_000 });
    await context.setOffline(true);
    await page.getByLabel('No internet connection').waitFor({ timeout: 15_000 });
    // Back on a network whose servers say nothing: that is no reason to stay offline.
    await addFault('/*', 'drop', EVERY_REQUEST);
    await context.setOffline(false);
    await page.getByLabel('No internet connection').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    await page.getByText('Upcoming Matches').waitFor();

    // And once the feed answers again, the reconnection's documents come in.
    await clearFaults();
    await clearRequestLog();
    await waitForRequests(START_UP_PATHS, 45_000);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
