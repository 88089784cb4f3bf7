import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { addFault, resetFeed } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

const LIVE_STATUS = /need \d+ runs? in \d+ balls?|opt to (bat|bowl)|elected to (bat|bowl)/;

test('a second open shows the live card and its "Updated" stamp from the last open before a slow feed answers', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await page.getByText(LIVE_STATUS).first().waitFor({ timeout: 30_000 });
    await page
      .getByText(/^Updated \d+ s ago$/)
      .first()
      .waitFor();

    // Every answer of the next open comes 3 s late.
    for (const path of ['/feed/*', '/ab2/*', '/android13/*', '/schedule/*']) await addFault(path, 'slow', 20, 3_000);
    const opened = Date.now();
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 2_500 });
    await page.getByText(LIVE_STATUS).first().waitFor({ timeout: 2_500 });
    await page
      .getByText(/^Updated \d+ s ago$/)
      .first()
      .waitFor({ timeout: 2_500 });
    assert.ok(Date.now() - opened < 3_000, 'the stored card came only with the feed');
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
