import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { addFault, clearFaults, feedState, resetFeed, startNextMatch } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

/** The runs of every score ("71/5") shown inside `box`, added up: a later state of a match never has fewer. */
async function runsShown(box: Locator): Promise<number> {
  const scores = await box.getByText(/^\d+\/\d+$/).allInnerTexts();
  return scores.reduce((sum, score) => sum + Number(score.split('/')[0]), 0);
}

test('back on HOME after a match screen ahead of the live list, the card never shows the older score', async () => {
  if ((await feedState()).live.state !== 'inprogress') await startNextMatch();
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const card = page.getByRole('button', { name: /^.+ v .+, / }).first();
    await card.waitFor({ timeout: 30_000 });
    const listed = await runsShown(card);
    // From now on the live list answers nothing: HOME keeps the list it has while the match moves on.
    await addFault('/feed/match/livematches', 'hang', 50);
    await page.waitForTimeout(4_000);
    await card.click();
    const pager = page.getByTestId('tab-pager');
    await pager.getByText(/^Updated \d+ s ago$/).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(6_000);
    const watched = await runsShown(pager);
    assert.ok(watched >= listed, `the match screen showed ${watched} runs, the list ${listed}`);

    await page.goBack();
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 15_000 });
    const back = await runsShown(card);
    assert.ok(back >= watched, `HOME showed ${back} runs after the match screen showed ${watched}`);
    assert.deepEqual(outside, []);
  } finally {
    await clearFaults();
    await context.close();
  }
});
