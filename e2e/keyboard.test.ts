import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { addFault, feedState, feedbackReports, resetFeed, setSwitches, startNextMatch } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});
afterEach(async () => {
  await setSwitches({ ads: 'off' });
});

/** The focused element's spoken name (its label, or its text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });

/** Whether the focus is inside the open layer named `name`. */
const focusInside = (page: Page, name: string) =>
  page.evaluate((label) => document.activeElement?.closest(`[aria-modal="true"][aria-label="${label}"]`) != null, name);

/** Whether the page's main content is inert (out of reach of keys, pointer and screen reader). */
const behindLayer = (page: Page) => page.evaluate(() => document.querySelector('main')?.closest('[inert]') != null);

/** Presses Tab (Shift+Tab with `back`) `times` times, and says whether the focus stayed in the layer each time. */
async function tabsStayInside(page: Page, name: string, times: number, back = false): Promise<boolean> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (!(await focusInside(page, name))) return false;
  }
  return true;
}

test('tab and type fill the report form, each check message is tied to its field, and Enter submits', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page, '/report');
    const name = page.getByLabel('Name', { exact: true });
    await name.waitFor({ timeout: 30_000 });

    // Sent empty: each field says what is wrong, and its input is described by that message.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const expected: Record<string, string> = {
      Name: 'cant be null',
      'Contact Number': 'cant be null',
      'Email Address': 'pls enter a valid email',
      Message: 'please leave some note',
    };
    for (const [label, message] of Object.entries(expected)) {
      const id = await page.getByLabel(label, { exact: true }).getAttribute('aria-describedby');
      assert.ok(id, `${label} is described by nothing`);
      assert.equal(await page.locator(`[id="${id}"]`).textContent(), message, `${label}'s description`);
    }

    // One tab stop a field: Tab goes from each field to the next, then to SUBMIT.
    await name.click();
    await page.keyboard.type('Asha Rao');
    await page.keyboard.press('Tab');
    await page.keyboard.type('9876543210');
    await page.keyboard.press('Tab');
    await page.keyboard.type('asha@example.com');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Tab and type');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'SUBMIT');
    // A field with a good text is no longer described by a message.
    assert.equal(await name.getAttribute('aria-describedby'), null);
    await page.keyboard.press('Enter');

    await page.getByRole('alert').filter({ hasText: 'Feedback Submitted' }).waitFor({ timeout: 15_000 });
    const [received] = await feedbackReports();
    assert.deepEqual(
      [received.name, received.mobileNo, received.email, received.feedback],
      ['Asha Rao', '9876543210', 'asha@example.com', 'Tab and type'],
    );
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('"Please wait...." holds the focus while a report is on its way, and Escape gives it back to SUBMIT', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page, '/report');
    await page.getByLabel('Name', { exact: true }).fill('Asha Rao', { timeout: 30_000 });
    await page.getByLabel('Contact Number').fill('9876543210');
    await page.getByLabel('Email Address').fill('asha@example.com');
    await page.getByLabel('Message').fill('Slow feed');
    // The form's answer takes a while, so the notice stays up.
    await addFault('/macros/s/*', 'slow', 1, 4000);
    await page.getByRole('button', { name: 'SUBMIT' }).focus();
    await page.keyboard.press('Enter');

    const notice = page.getByRole('button', { name: 'Please wait....' });
    await notice.waitFor({ timeout: 5_000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Please wait....');
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal(await focusedName(page), 'Please wait....', `${key} left the notice`);
    }
    assert.ok(await behindLayer(page), 'the form behind the notice is in reach');

    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    // Closing the notice does not stop the report; SUBMIT, dimmed while it is on its way, then has the focus again.
    await page.getByRole('alert').filter({ hasText: 'Feedback Submitted' }).waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => document.activeElement?.textContent === 'SUBMIT');
    assert.equal((await feedbackReports()).length, 1);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the drawer opens from the keyboard, holds the focus, closes with Escape and gives the focus back', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await page.getByText('Upcoming Matches').waitFor({ timeout: 30_000 });
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    // More presses than the drawer has entries: round and round inside it, never to the page behind.
    assert.ok(await tabsStayInside(page, 'Menu', 12), 'Tab left the drawer');
    assert.ok(await tabsStayInside(page, 'Menu', 12, true), 'Shift+Tab left the drawer');
    // The page behind is out of reach of a screen reader's cursor too.
    assert.ok(await behindLayer(page), 'the page behind the drawer is in reach');

    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Open navigation menu');
    assert.ok(!(await behindLayer(page)), 'the page stays out of reach after the drawer closed');

    // And an entry runs from the keyboard: Report opens the report page.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    while ((await focusedName(page)) !== 'Report') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 15_000 });
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('an ad layer takes and holds the focus, closes with Escape, and gives the focus back to the tab that opened it', async () => {
  await setSwitches({ ads: 'test' });
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close ad');
    assert.ok(await tabsStayInside(page, 'Test ad', 3), 'Tab left the ad');
    assert.ok(await tabsStayInside(page, 'Test ad', 3, true), 'Shift+Tab left the ad');
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    // The next test ad loads once the first has closed.
    await page.waitForTimeout(1500);

    // RESULTS is on AdMob: a switch from the keyboard shows its ad, and Escape comes back to the tab.
    const results = page.getByRole('tab', { name: 'RESULTS' });
    await results.focus();
    await page.keyboard.press('Enter');
    await ad.waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'MATCH RESULTS', exact: true }).waitFor();
    assert.equal(await focusedName(page), 'RESULTS');
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the match tabs follow the arrow keys, Home and End; only the page in view is there for a screen reader', async () => {
  let state = await feedState();
  if (state.live.state !== 'inprogress') state = await startNextMatch();
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page, `/match/${state.live.id}`);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('INFO').waitFor({ timeout: 30_000 });
    await page.getByText('Venue', { exact: true }).waitFor({ timeout: 15_000 });
    await tab('INFO').focus();

    const steps: [string, string][] = [
      ['ArrowRight', 'MATCH FACT'],
      ['End', 'SCORE'],
      ['ArrowRight', 'INFO'], // round from the last to the first
      ['ArrowLeft', 'SCORE'],
      ['Home', 'INFO'],
    ];
    for (const [key, selected] of steps) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (title) =>
          document.activeElement?.getAttribute('role') === 'tab' &&
          document.activeElement.textContent === title &&
          document.activeElement.getAttribute('aria-selected') === 'true',
        selected,
        { timeout: 5_000 },
      );
      // One tab stop for the strip: the selected tab.
      const stops = await page.locator('[role="tab"][tabindex="0"]').allTextContents();
      assert.deepEqual(stops, [selected], `after ${key}`);
    }

    // Tab goes from the strip into the page shown, which its tab names.
    await page.keyboard.press('End');
    await page.getByRole('button', { name: / 1 st Innings, / }).waitFor({ timeout: 10_000 });
    const panel = page.getByRole('tabpanel');
    assert.equal(await panel.count(), 1, 'a page out of view is exposed');
    assert.equal(await panel.getAttribute('aria-labelledby'), await tab('SCORE').getAttribute('id'));
    const heard = await page.getByRole('main').ariaSnapshot();
    assert.ok(!heard.includes('Venue'), `INFO, out of view, is heard:\n${heard}`);
    assert.ok(heard.includes('1 st Innings'), `SCORE is not heard:\n${heard}`);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
