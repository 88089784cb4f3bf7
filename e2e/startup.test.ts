import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { START_UP_PATHS, addFault, clearRequestLog, requestLog, resetFeed, waitForRequests } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
  await clearRequestLog();
});

test('the web build starts on its splash page, asks the feed for the five start-up documents, then shows the home page', async () => {
  // Hold the app-control answer back so the splash page stays long enough to be seen.
  await addFault('/ab2/activity/get.php', 'slow', 1, 2500);
  const { page, outside, errors, context } = await openGuardedPage(browser());
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  try {
    await gotoApp(page);
    await page.getByLabel('Splash').waitFor({ state: 'visible', timeout: 30_000 });
    // The page's own first look gave way when the root drew its splash page.
    assert.equal(await page.locator('#app-shell').count(), 0, 'the page shell is still over the app');
    // The splash page drew the shell's own two drawings, with no code of its own for them.
    assert.equal(await page.getByLabel('Splash').locator('svg').count(), 2);
    assert.deepEqual(
      scripts.filter((url) => /sp[12]_svg/.test(url)),
      [],
    );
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

for (const [mode, text] of [
  ['error', "Can't reach the server. Retrying…"],
  ['malformed', "Can't read the server's answer. Retrying…"],
] as const) {
  test(`with the app-control list failing ("${mode}"), the splash says "${text}", and "Try again" reaches HOME`, async () => {
    await addFault('/ab2/activity/get.php', mode, 3);
    const { page, outside, context } = await openGuardedPage(browser());
    try {
      await gotoApp(page);
      await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
      // The faults are used up: the next ask reads, and the button asks at once.
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 5_000 });
      assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    } finally {
      await context.close();
    }
  });
}

test("the page's head asks for the app-control list and the live list before the bundle has run, and the app takes those answers", async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  let releaseBundle: () => void = () => {};
  const bundleHeld = new Promise<void>((resolve) => (releaseBundle = resolve));
  try {
    // The bundle is held back: whatever reaches the feed meanwhile was asked by the page itself.
    await page.route('**/_expo/static/js/**', async (route) => {
      await bundleHeld;
      await route.continue();
    });
    // Deferred scripts hold the page's DOMContentLoaded back: the navigation ends once they have run.
    const navigated = gotoApp(page);
    await waitForRequests(['/ab2/activity/get.php', '/feed/match/livematches']);
    releaseBundle();
    await navigated;
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const log = await requestLog();
    const count = (path: string) => log.filter((entry) => entry.path === path).length;
    assert.equal(count('/ab2/activity/get.php'), 1, 'the app asked for the app-control list again');
    assert.equal(count('/feed/match/livematches'), 1, 'the app asked for the live list again');
    assert.deepEqual(outside, []);
  } finally {
    releaseBundle();
    await context.close();
  }
});

test('before its scripts have run, the page shows the first look of the splash page', async () => {
  const { page, context } = await openGuardedPage(browser());
  try {
    // Scripts that never arrive: all the page shows is its own.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await gotoApp(page);
    await page.locator('#app-shell').waitFor({ state: 'visible' });
    assert.equal(await page.locator('#app-shell svg').count(), 2);
  } finally {
    await context.close();
  }
});

test('a start with a network sends no reachability request, the start-up documents once, and no font twice', async () => {
  const { page, context } = await openGuardedPage(browser());
  const fromPage: { url: string; type: string }[] = [];
  page.on('request', (request) => fromPage.push({ url: request.url(), type: request.resourceType() }));
  try {
    await gotoApp(page);
    await page.getByText('Upcoming Matches').waitFor({ timeout: 30_000 });
    await waitForRequests(START_UP_PATHS);
    // Late duplicates (a second reconnection round, a slow probe) would come within this.
    await page.waitForTimeout(1500);
    const log = await requestLog();
    const count = (path: string) => log.filter((entry) => entry.path === path).length;
    // The browser reports a network, which is all the check needs: it asks the feed nothing.
    assert.equal(count('/'), 0, `reachability requests: ${log.map((e) => e.path).join(', ')}`);
    // A reconnection round at start skips a document whose request is still out, so each goes once.
    for (const path of START_UP_PATHS) assert.equal(count(path), 1, `${path}: ${count(path)} requests`);
    // The page's own address is fetched once, as the document: nothing probes it.
    const appRoot = new URL('/', process.env.E2E_APP_ORIGIN).href;
    assert.deepEqual(
      fromPage.filter((r) => r.url === appRoot).map((r) => r.type),
      ['document'],
    );
    const fonts = fromPage.filter((r) => r.type === 'font').map((r) => r.url);
    assert.ok(
      fonts.every((url) => url.endsWith('.woff2')),
      `fonts: ${fonts.join(', ')}`,
    );
    assert.equal(new Set(fonts).size, fonts.length, `a font was fetched twice: ${fonts.join(', ')}`);
  } finally {
    await context.close();
  }
});
