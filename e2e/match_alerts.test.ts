import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { feedState, finishLiveMatch, resetFeed, startNextMatch } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

const EXPLANATION = 'Get alerts for the matches you follow';

/** The development build's alert hook (web_push_dev_hook.ts). */
interface PushHookWindow {
  cricketPush: { tap(tap: { data?: unknown; link?: string }): void; tags(): Record<string, string> };
  cricketPushColdTap?: { data?: unknown };
}

/** The id of a match in progress, starting the next one when the board's is not. */
async function liveMatchId(): Promise<string> {
  const state = await feedState();
  if (state.live.state !== 'inprogress') return (await startNextMatch()).live.id;
  return state.live.id;
}

const matchHeading = (page: Page) => page.getByRole('heading', { name: 'Match Details', exact: true });
const tags = (page: Page) => page.evaluate(() => (window as unknown as PushHookWindow).cricketPush.tags());

/**
 * The browser's notification prompt, answered yes when it is shown (headless
 * Chromium refuses at once); before it the permission is not yet given.
 */
async function answerPromptWithYes(page: Page): Promise<void> {
  // A script text: the test runner's compiler would name a function's inner
  // functions with a helper the page does not have.
  await page.addInitScript(`
    let permission = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
    Object.defineProperty(Notification, 'requestPermission', {
      value: async () => (permission = 'granted'),
      configurable: true,
    });
  `);
}

/** Taps an alert carrying `data`, as the phone's push service reports a tap. */
async function tapAlert(page: Page, data: unknown): Promise<void> {
  await page.evaluate((sent) => (window as unknown as PushHookWindow).cricketPush.tap({ data: sent }), data);
}

test('a followed match keeps its bell mark on its home card after a reload', async () => {
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    const matchId = await liveMatchId();
    await gotoApp(page);
    await page
      .getByRole('button', { name: /^.+ v .+, / })
      .first()
      .click({ timeout: 30_000 });
    await matchHeading(page).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Follow match', exact: true }).click();
    // Following offers alerts; a "Not now" leaves the match followed, with its alerts off.
    await page.getByText(EXPLANATION, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Not now', exact: true }).click();
    await page.getByRole('button', { name: 'Following, alerts off', exact: true }).waitFor();
    assert.deepEqual(await tags(page), { [`match_${matchId}`]: '1' });

    // The app loaded afresh, on its home page: the mark comes from the device's store.
    await gotoApp(page);
    await page.getByRole('button', { name: /, following$/ }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('followed-mark').count(), 1);
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('"Turn on" in the explanation from the drawer turns the drawer entry to "On"', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await answerPromptWithYes(page);
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    await page.getByLabel('Open navigation menu').click();
    await page.getByRole('button', { name: 'Match alerts, Off', exact: true }).click();
    await page.getByText(EXPLANATION, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Turn on', exact: true }).click();
    await page.getByText(EXPLANATION, { exact: true }).waitFor({ state: 'hidden' });
    await page.getByLabel('Open navigation menu').click();
    await page.getByRole('button', { name: 'Match alerts, On', exact: true }).waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('a tapped alert with a match id opens that match over HOME', async () => {
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    const matchId = await liveMatchId();
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    // An id the app cannot open leaves the app as it is.
    await tapAlert(page, { match_id: 'abc' });
    await page.waitForTimeout(500);
    assert.equal(await matchHeading(page).count(), 0);

    await tapAlert(page, { match_id: matchId });
    await matchHeading(page).waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, `/match/${matchId}`);
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an alert tapped at cold start opens its match once HOME is up, with HOME under it', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    const matchId = await liveMatchId();
    await page.addInitScript((id) => {
      (window as unknown as PushHookWindow).cricketPushColdTap = { data: { match_id: id } };
    }, matchId);
    await gotoApp(page);
    await matchHeading(page).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, `/match/${matchId}`);
    // The match screen's own back, to the home container it was opened over.
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('a followed match loses its tag once it is among the results', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    const matchId = await liveMatchId();
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    await tapAlert(page, { match_id: matchId });
    await page.getByRole('button', { name: 'Follow match', exact: true }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Not now', exact: true }).click();
    assert.deepEqual(await tags(page), { [`match_${matchId}`]: '1' });

    // Back on HOME, whose live cards are asked again every 5 s in this build.
    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    await finishLiveMatch();
    const deadline = Date.now() + 30_000;
    while (Object.keys(await tags(page)).length > 0 && Date.now() < deadline) await page.waitForTimeout(500);
    assert.deepEqual(await tags(page), {});
    assert.equal(await page.getByTestId('followed-mark').count(), 0);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
