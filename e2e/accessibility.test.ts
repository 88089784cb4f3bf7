import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations, serveAxe } from './axe';
import { gotoApp, openGuardedPage, sharedBrowser, type GuardedPage } from './browser';
import { feedState, resetFeed, setSwitches, startNextMatch } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

/** A guarded page that can run axe. */
async function openCheckedPage(): Promise<GuardedPage> {
  const guarded = await openGuardedPage(browser(), { width: 412, height: 915 });
  await serveAxe(guarded.context);
  return guarded;
}

/** Collects each screen's violations, so one run names every screen that fails, not only the first. */
function screens(page: Page) {
  const found: Record<string, string[]> = {};
  return {
    async check(screen: string): Promise<void> {
      const violations = await axeViolations(page);
      if (violations.length > 0) found[screen] = violations;
    },
    assertClean(): void {
      const report = Object.entries(found).map(([screen, lines]) => `${screen}:\n  ${lines.join('\n  ')}`);
      assert.ok(report.length === 0, `axe-core found violations on\n${report.join('\n')}`);
    },
  };
}

async function liveMatchId(): Promise<string> {
  let state = await feedState();
  if (state.live.state !== 'inprogress') state = await startNextMatch();
  return state.live.id;
}

test('axe-core finds nothing on HOME, the drawer, RESULTS, POINTABLE and Sports Video', async () => {
  const { page, outside, context } = await openCheckedPage();
  const axe = screens(page);
  try {
    await gotoApp(page);
    await page.getByText('Upcoming Matches').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: / ov, / }).first().waitFor({ timeout: 15_000 });
    await axe.check('HOME');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Report', exact: true }).waitFor();
    await axe.check('drawer');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Report', exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'RESULTS' }).click();
    await page.getByRole('heading', { name: 'MATCH RESULTS', exact: true }).waitFor();
    await page.getByRole('button', { name: / ov, / }).first().waitFor({ timeout: 15_000 });
    await axe.check('RESULTS');

    await page.getByRole('tab', { name: 'POINTABLE' }).click();
    await page.getByRole('heading', { name: 'POINTABLE', exact: true }).waitFor();
    await page.getByRole('table').first().waitFor({ timeout: 15_000 });
    await axe.check('POINTABLE');

    await page.getByRole('tab', { name: 'Sports Video' }).click();
    await page.getByRole('heading', { name: 'Sports Video', exact: true }).waitFor();
    await page.getByText('WATCH NOW').first().waitFor({ timeout: 15_000 });
    await axe.check('Sports Video');

    axe.assertClean();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('axe-core finds nothing on the report page: empty, with its errors shown, and sent', async () => {
  const { page, outside, context } = await openCheckedPage();
  const axe = screens(page);
  try {
    await gotoApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 15_000 });
    await axe.check('Report, empty');

    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('cant be null').first().waitFor();
    await axe.check('Report, errors shown');

    await page.getByLabel('Name', { exact: true }).fill('Asha Rao');
    await page.getByLabel('Contact Number').fill('9876543210');
    await page.getByLabel('Email Address').fill('asha@example.com');
    await page.getByLabel('Message').fill('The score froze');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('alert').filter({ hasText: 'Feedback Submitted' }).waitFor({ timeout: 15_000 });
    await axe.check('Report, sent');

    axe.assertClean();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('axe-core finds nothing on a match: INFO, MATCH FACT, SCORE with an innings open; nor on "Match not found"', async () => {
  const id = await liveMatchId();
  const { page, outside, context } = await openCheckedPage();
  const axe = screens(page);
  try {
    await gotoApp(page, `/match/${id}`);
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Venue', { exact: true }).first().waitFor({ timeout: 15_000 });
    await axe.check('INFO');

    await page.getByRole('tab', { name: 'MATCH FACT', exact: true }).click();
    await page.getByText('This Over:').first().waitFor({ timeout: 15_000 });
    await axe.check('MATCH FACT');

    await page.getByRole('tab', { name: 'SCORE', exact: true }).click();
    await page.getByRole('button', { name: / 1 st Innings, / }).click({ timeout: 15_000 });
    await page.getByRole('columnheader', { name: 'Batsman' }).first().waitFor({ timeout: 10_000 });
    await axe.check('SCORE, an innings open');

    await gotoApp(page, '/match/abc');
    await page.getByText('Match not found', { exact: true }).waitFor({ timeout: 30_000 });
    await axe.check('Match not found');

    axe.assertClean();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('axe-core finds nothing on the offline view nor on an ad layer', async () => {
  await setSwitches({ ads: 'test' });
  const { page, outside, context } = await openCheckedPage();
  const axe = screens(page);
  try {
    await gotoApp(page);
    await page.getByText('Test ad', { exact: true }).waitFor({ timeout: 30_000 });
    await axe.check('ad layer');
    await page.keyboard.press('Escape');
    await page.getByText('Test ad', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText('Upcoming Matches').waitFor({ timeout: 15_000 });
    await context.setOffline(true);
    await page.getByLabel('No internet connection').waitFor({ timeout: 15_000 });
    await axe.check('offline');
    await context.setOffline(false);

    axe.assertClean();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
