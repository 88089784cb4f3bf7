import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { feedState, resetFeed, setSwitches, startNextMatch } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

const matchHeading = (page: Page) => page.getByRole('heading', { name: 'Match Details', exact: true });

/** The live card of the feed's current match (the next one is started when the board's is not in progress). */
async function liveCard(page: Page) {
  const state = await feedState();
  // An innings break still has its live card; a finished match has none.
  if (state.live.state !== 'inprogress') await startNextMatch();
  // The card reads out as "<team one> v <team two>, <status>".
  return page.getByRole('button', { name: /^.+ v .+, / }).first();
}

test('the app-level interstitial does not come back over a match screen after an offline spell', async () => {
  await setSwitches({ ads: 'test' });
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const testAd = page.getByText('Test ad', { exact: true });
    await page.getByLabel('Close ad').click({ timeout: 30_000 });
    await testAd.waitFor({ state: 'hidden' });
    const card = await liveCard(page);
    await card.click({ timeout: 15_000 });
    await matchHeading(page).waitFor({ timeout: 15_000 });

    await context.setOffline(true);
    await page.getByLabel('No internet connection').last().waitFor({ timeout: 15_000 });
    await context.setOffline(false);
    await matchHeading(page).waitFor({ timeout: 15_000 });
    // The home container under the match screen is built anew and hears "Admob" again.
    await page
      .getByTestId('tab-pager')
      .getByText(/^Updated \d+ s ago$/)
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(3000);
    assert.equal(await testAd.count(), 0, 'an interstitial covered the match screen');

    // Back on the home page, the rebuilt container does not show one either.
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2000);
    assert.equal(await testAd.count(), 0, 'a second app-level interstitial in the session');
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('an address with an id the app cannot ask for says "Match not found" and leads home', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page, '/match/abc');
    await page.getByText('Match not found', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('tab', { name: 'INFO' }).count(), 0);
    await page.getByRole('button', { name: 'Back to home' }).click();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the live card grows the match screen from the bottom centre, and MATCH FACT shows the run rate', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const card = await liveCard(page);
    await card.waitFor({ timeout: 30_000 });
    await card.click();
    await page.waitForTimeout(100);
    const drawn = await page.getByTestId('match-screen').evaluate((el: HTMLElement) => ({
      transform: getComputedStyle(el).transform,
      origin: getComputedStyle(el).transformOrigin,
      width: el.offsetWidth,
      height: el.offsetHeight,
    }));
    // matrix(a, b, c, d, tx, ty): a uniform scale s gives a = d = s.
    const scale = Number(/^matrix\(([^,]+),/.exec(drawn.transform)?.[1]);
    assert.ok(scale > 0 && scale < 1, `100 ms after the tap the transform was ${drawn.transform}`);
    // It grows out of the bottom centre.
    const [originX, originY] = drawn.origin.split(' ').map(Number.parseFloat);
    assert.ok(
      Math.abs(originX - drawn.width / 2) < 1 && Math.abs(originY - drawn.height) < 1,
      `transform origin ${drawn.origin} in a box ${drawn.width} x ${drawn.height}`,
    );

    await matchHeading(page).waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'MATCH FACT', exact: true }).click();
    await page.getByLabel(/^CRR \d+\.\d\d$/).waitFor({ timeout: 15_000 });
    await page
      .getByLabel(/^Over \d+: /)
      .first()
      .waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
