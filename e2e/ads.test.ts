import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { resetFeed, setSwitches } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
  // The feed's test-ads mode: app level and the results tab on AdMob ("1"), the home tab on Facebook ("2").
  await setSwitches({ ads: 'test' });
});

test('with test ads the app-level interstitial shows once at start and closes, and a tab on AdMob shows one', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const testAd = page.getByText('Test ad', { exact: true });
    await testAd.waitFor({ timeout: 30_000 });
    await page.getByText('AdMob', { exact: true }).waitFor();
    await page.getByLabel('Close ad').click();
    await testAd.waitFor({ state: 'hidden' });
    // Once per container: the next app-control answers do not bring it back.
    await page.waitForTimeout(1500);
    assert.equal(await testAd.count(), 0);

    await page.getByRole('tab', { name: 'RESULTS' }).click();
    await testAd.waitFor({ timeout: 10_000 });
    await page.getByText('AdMob', { exact: true }).waitFor();
    await page.getByLabel('Close ad').click();
    await page.getByRole('heading', { name: 'MATCH RESULTS', exact: true }).waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('banners show in the match screen slots by their settings: info on AdMob, match fact on Facebook', async () => {
  const state = (await (await fetch(`${process.env.E2E_FEED_ORIGIN}/control/state`)).json()) as {
    live: { id: string };
  };
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    // The app-level ad first: the settings the banners read arrive with the same answer.
    await page.getByLabel('Close ad').click({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    await gotoApp(page, `/match/${state.live.id}`);
    const admobBanner = page.getByLabel('Test ad · AdMob banner');
    const facebookBanner = page.getByLabel('Test ad · Facebook Audience Network banner');
    await admobBanner.first().waitFor({ timeout: 20_000 });
    await page.getByText('MATCH FACT', { exact: true }).click();
    await facebookBanner.first().waitFor({ timeout: 10_000 });
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
