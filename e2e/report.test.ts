import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { feedbackReports, resetFeed, setSwitches } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});
// The failing status must not outlast this test.
afterEach(async () => {
  await setSwitches({ feedbackStatus: 'SUCCESS' });
});

const report = {
  name: 'Asha Rao',
  mobileNo: '9876543210',
  email: 'Asha.Rao@Example.com',
  feedback: 'The score froze at 45/2 — please look',
};

/** The message bar once it tells `text`. */
const messageBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function openReportFromDrawer(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 15_000 });
}

test('a report sent from the drawer arrives at the feed, and the page says so; a failing status says "Error Occurred!"', async () => {
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    await openReportFromDrawer(page);

    // Typed from the keyboard alone: each field's submit key hands the focus on.
    await page.getByLabel('Name', { exact: true }).click();
    await page.keyboard.type(report.name);
    await page.keyboard.press('Enter');
    await page.keyboard.type(`${report.mobileNo}x`); // the letter is refused
    await page.keyboard.press('Enter');
    await page.keyboard.type(report.email);
    await page.keyboard.press('Enter');
    await page.keyboard.type(report.feedback);
    await page.keyboard.press('Enter');
    assert.equal(await page.getByLabel('Contact Number').inputValue(), report.mobileNo);
    assert.equal(await page.getByLabel('Message').inputValue(), report.feedback);

    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await messageBar(page, 'Feedback Submitted').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Please wait....').count(), 0);
    const [received] = await feedbackReports();
    assert.deepEqual(
      {
        name: received.name,
        mobileNo: received.mobileNo,
        email: received.email,
        feedback: received.feedback,
        status: received.status,
      },
      { ...report, status: 'SUCCESS' },
    );

    // The texts stay, so the same report can go again; this time the feed answers a failing status.
    await setSwitches({ feedbackStatus: 'ERROR' });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await messageBar(page, 'Error Occurred!').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Please wait....').count(), 0);
    assert.deepEqual(
      (await feedbackReports()).map((r) => r.status),
      ['SUCCESS', 'ERROR'],
    );
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), report.name);

    assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    assert.deepEqual(
      errors.filter((e) => !/Orientation lock/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});
