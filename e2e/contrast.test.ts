import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { feedState, resetFeed } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const colour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/** The match screen's tab strip and the title of a tab that is not selected. */
function matchTabs(page: Page) {
  const strip = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'INFO' }) });
  return { strip, unselected: strip.getByRole('tab', { name: 'SCORE' }).getByText('SCORE') };
}

/** Waits until the tab strip holding the tab `tabName` has the background `expected` (a style switch is a render away). */
async function waitForStrip(page: Page, tabName: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ({ name, rgb }) => {
      const strip = Array.from(document.querySelectorAll('[role="tablist"]')).find((list) =>
        list.textContent?.includes(name),
      );
      return strip !== undefined && getComputedStyle(strip).backgroundColor === rgb;
    },
    { name: tabName, rgb: expected },
    { timeout: 5_000 },
  );
}

const DEFAULT = { bar: 'rgb(17, 151, 124)', strip: 'rgb(0, 187, 149)', unselected: 'rgb(112, 112, 112)' };
const MORE_CONTRAST = { bar: 'rgb(13, 116, 97)', strip: 'rgb(0, 97, 78)', unselected: 'rgb(215, 242, 234)' };

test('the colours switch to the higher-contrast set while the browser asks for more contrast, and back', async () => {
  const { page, context, outside } = await openGuardedPage(browser());
  try {
    const { live } = await feedState();
    // Asked from the first paint: the app starts in the higher-contrast colours.
    await page.emulateMedia({ contrast: 'more' });
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    await gotoApp(page, `/match/${live.id}`);
    await matchTabs(page).strip.waitFor({ timeout: 15_000 });
    assert.equal(await background(matchTabs(page).strip), MORE_CONTRAST.strip);
    assert.equal(await colour(matchTabs(page).unselected), MORE_CONTRAST.unselected);

    // The setting changes while the screen is open: the same screen follows it at once.
    await page.emulateMedia({ contrast: 'no-preference' });
    await waitForStrip(page, 'INFO', DEFAULT.strip);
    assert.equal(await colour(matchTabs(page).unselected), DEFAULT.unselected);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('HOME draws the bottom bar in the app colour by default and in the darker one for more contrast', async () => {
  const { page, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'HOME' }) });
    await bar.waitFor({ timeout: 30_000 });
    assert.equal(await background(bar), DEFAULT.bar);
    await page.emulateMedia({ contrast: 'more' });
    await waitForStrip(page, 'HOME', MORE_CONTRAST.bar);
  } finally {
    await context.close();
  }
});
