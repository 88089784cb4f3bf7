import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openGuardedPage } from './browser';
import { clearRequestLog, requestLog } from './feed_control';

const appOrigin = process.env.E2E_APP_ORIGIN ?? '';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the web build starts, shows the splash page and asks the local feed for the five start-up documents', async () => {
  await clearRequestLog();
  const { page, outside, errors, context } = await openGuardedPage(browser);
  try {
    await page.goto(appOrigin);
    await page.getByLabel('Splash').waitFor({ state: 'visible', timeout: 30_000 });
    const wanted = [
      '/feed/match/livematches',
      '/schedule/apk/items.json',
      '/feed/pointtable/3130',
      '/ab2/activity/get.php',
      '/android13/app_info/get.php',
    ];
    const deadline = Date.now() + 15_000;
    let paths: string[] = [];
    while (Date.now() < deadline) {
      paths = (await requestLog()).map((entry) => entry.path);
      if (wanted.every((path) => paths.includes(path))) break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    for (const path of wanted) assert.ok(paths.includes(path), `the feed was not asked for ${path}; it saw ${paths.join(', ')}`);
    assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    assert.deepEqual(errors.filter((e) => !/Orientation lock/.test(e)), []);
  } finally {
    await context.close();
  }
});
