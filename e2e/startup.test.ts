import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { START_UP_PATHS, addFault, clearRequestLog, resetFeed, waitForRequests } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
  await clearRequestLog();
});

test('the web build starts on its splash page, asks the feed for the five start-up documents, then shows the home page', async () => {
  // Hold the app-control answer back so the splash page stays long enough to be seen.
  await addFault('/ab2/activity/get.php', 'slow', 1, 2500);
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await page.getByLabel('Splash').waitFor({ state: 'visible', timeout: 30_000 });
    await waitForRequests(START_UP_PATHS);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    await page.getByText('Upcoming Matches').waitFor();
    assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    assert.deepEqual(
      errors.filter((e) => !/Orientation lock/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});
