import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import {
  addFault,
  clearFaults,
  clearRequestLog,
  feedState,
  requestLog,
  resetFeed,
  startNextMatch,
} from './feed_control';

const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
/** The build's refresh wait (e2e/run.ts builds with 5 s unless told otherwise), for the home cards and the match. */
const refreshSeconds = Number(process.env.CRICKET_DEV_COMMENTARY_SECONDS ?? '5');

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
  await clearRequestLog();
});

interface Named {
  name: string;
}

async function liveMatch() {
  let state = await feedState();
  if (state.live.state !== 'inprogress') state = await startNextMatch();
  const id = state.live.id;
  const response = await fetch(`${feedOrigin}/feed/match/${id}`);
  const details = (await response.json()) as { team1: Named; team2: Named; venue: { name: string } };
  return { id, details };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function liveCard(page: Page, details: { team1: Named; team2: Named }) {
  return page
    .getByRole('button', { name: new RegExp(`^${escape(`${details.team1.name} v ${details.team2.name}, `)}`) })
    .first();
}

/** The overs INFO and MATCH FACT show ("12.3 ov"), and those of SCORE's innings ("12.3ov"). */
const oversOnScreen = (page: Page) =>
  page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('div')).map((el) => el.textContent ?? '');
    return {
      info: texts.filter((t) => /^\d+(\.\d)? ov$/.test(t)).map((t) => t.replace(' ov', '')),
      score: texts.filter((t) => /^\d+(\.\d)?ov$/.test(t)).map((t) => t.replace('ov', '')),
    };
  });

test('the home card moves on without a reload, and one app-control error at launch still reaches HOME', async () => {
  const { details } = await liveMatch();
  await addFault('/ab2/activity/get.php', 'error', 1);
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    const controls = (await requestLog()).filter((entry) => entry.path === '/ab2/activity/get.php');
    assert.ok(controls.length >= 2, `the app-control list was asked ${controls.length} time(s)`);

    const card = liveCard(page, details);
    await card.waitFor({ timeout: 15_000 });
    const prefix = `${details.team1.name} v ${details.team2.name}, `;
    const before = (await card.textContent()) ?? '';
    // The feed bowls a ball a second; the cards are asked again every refresh.
    await page.waitForFunction(
      ([label, text]) =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (el) => (el.getAttribute('aria-label') ?? '').startsWith(label) && el.textContent !== text,
        ),
      [prefix, before] as const,
      { timeout: (refreshSeconds * 2 + 5) * 1000 },
    );
    assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    assert.deepEqual(
      errors.filter((e) => !/Orientation lock|status of 500/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});

test('a scorecard error when a match opens fills in on the retry, and SCORE agrees with INFO after a round', async () => {
  const { id, details } = await liveMatch();
  const { page, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const card = liveCard(page, details);
    await card.waitFor({ timeout: 30_000 });
    await addFault(`/feed/match/${id}/scorecard.json`, 'error', 1);
    await card.click();
    await page.getByText(details.venue.name, { exact: true }).waitFor({ timeout: 15_000 });
    // The back-off's first step is 2 s (+/-20 %), well before the next round.
    await page.getByRole('tab', { name: 'SCORE', exact: true }).click();
    await page
      .getByRole('button', { name: / 1 st Innings, / })
      .first()
      .waitFor({ timeout: 6_000 });

    const start = await oversOnScreen(page);
    // The round asks the scorecard too: SCORE moves on by itself.
    await page.waitForFunction(
      (first) =>
        Array.from(document.querySelectorAll('div'))
          .map((el) => el.textContent ?? '')
          .some((t) => /^\d+(\.\d)?ov$/.test(t) && !first.includes(t.replace('ov', ''))),
      start.score,
      { timeout: (refreshSeconds * 3 + 5) * 1000 },
    );
    // INFO, shown next, reads the overs SCORE read: both come from one round. A tab
    // off screen waits until it is shown, so each is read as it stood when last on
    // screen; a round landing between the two reads is tried again.
    for (let attempt = 1; ; attempt++) {
      const onScore = (await oversOnScreen(page)).score;
      await page.getByRole('tab', { name: 'INFO', exact: true }).click();
      await page.waitForTimeout(500);
      const onInfo = (await oversOnScreen(page)).info;
      if (onInfo.length > 0 && onInfo.every((o) => o === '' || onScore.includes(o))) break;
      assert.ok(attempt < 4, `INFO read ${onInfo.join(', ')} while SCORE read ${onScore.join(', ')}`);
      await page.getByRole('tab', { name: 'SCORE', exact: true }).click();
      await page.waitForTimeout(500);
    }
  } finally {
    await context.close();
  }
});

test('six hung commentary requests: the match screen moves on once the feed is healthy again', async () => {
  const { id, details } = await liveMatch();
  const { page, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const card = liveCard(page, details);
    await card.waitFor({ timeout: 30_000 });
    await addFault(`/feed/match/${id}/mini-commentary`, 'slow', 6, 120_000);
    await card.click();
    await page.getByText(details.venue.name, { exact: true }).waitFor({ timeout: 15_000 });
    const start = await oversOnScreen(page);
    // The hung request is the only one in flight for its document: no round
    // piles more onto the host's connections while it waits.
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    const mini = `/feed/match/${id}/mini-commentary`;
    const asked = (await requestLog()).filter((entry) => entry.path === mini);
    assert.equal(asked.length, 1, `the commentary was asked ${asked.length} times while its request hung`);
    // Healthy again: the hung request ends at its 15 s time-out and the back-off asks again.
    await clearFaults();
    await page.waitForFunction(
      (first) => {
        const texts = Array.from(document.querySelectorAll('div')).map((el) => el.textContent ?? '');
        return texts.some((t) => /^\d+(\.\d)? ov$/.test(t) && !first.includes(t.replace(' ov', '')));
      },
      start.info,
      { timeout: 30_000 },
    );
  } finally {
    await context.close();
  }
});
