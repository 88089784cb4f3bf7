import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { clearRequestLog, feedState, requestLog, resetFeed, startNextMatch, waitForRequests } from './feed_control';
import { MATCH_PATHS } from '../src/core/api/match_paths';

const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
/** The build's commentary wait (e2e/run.ts builds with 5 s unless told otherwise). */
const refreshSeconds = Number(process.env.CRICKET_DEV_COMMENTARY_SECONDS ?? '5');

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

interface Named {
  id: string;
  name: string;
}

async function feedDocument<T>(path: string): Promise<T> {
  const response = await fetch(`${feedOrigin}/feed${path}`);
  assert.equal(response.status, 200, `the feed answered ${response.status} for ${path}`);
  return (await response.json()) as T;
}

/** The live match, started anew when the one on the board is over. */
async function liveMatch() {
  let state = await feedState();
  if (state.live.state !== 'inprogress') state = await startNextMatch();
  const id = state.live.id;
  const details = await feedDocument<{ team1: Named; team2: Named; venue: { name: string }; players: Named[] }>(
    `/match/${id}`,
  );
  return { id, details };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function assertSelected(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (title) =>
      Array.from(document.querySelectorAll('[role="tab"]')).some(
        (el) => el.textContent === title && el.getAttribute('aria-selected') === 'true',
      ),
    name,
    { timeout: 5_000 },
  );
}

/** Which page the pager rests on, from its scroll position. */
async function pageShown(pages: Locator): Promise<number> {
  return pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
}

async function waitForPage(pages: Locator, index: number): Promise<void> {
  const deadline = Date.now() + 5_000;
  while ((await pageShown(pages)) !== index) {
    if (Date.now() > deadline) throw new Error(`the pager did not come to page ${index}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const oversOf = async (page: Page) =>
  (await page
    .getByText(/^\d+(\.\d)? ov$/)
    .first()
    .textContent()) ?? '';

test('a live match from its card: the three tabs, a scorecard, the refresh, offline and back, and quiet after closing', async () => {
  const { id, details } = await liveMatch();
  const paths = Object.values(MATCH_PATHS).map((pathOf) => `/feed${pathOf(id)}`);
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    const card = page
      .getByRole('button', { name: new RegExp(`^${escape(`${details.team1.name} v ${details.team2.name}, `)}`) })
      .first();
    await card.waitFor({ timeout: 30_000 });
    await clearRequestLog();
    await card.click();

    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0, 'the title bar has a back arrow');
    await assertSelected(page, 'INFO');
    await page.getByText(details.venue.name, { exact: true }).waitFor();
    await waitForRequests(paths);

    const pages = page.getByTestId('tab-pages');
    await tab(page, 'MATCH FACT').click();
    await assertSelected(page, 'MATCH FACT');
    await waitForPage(pages, 1);

    // A sideways swipe of the pages (a trackpad's horizontal scroll) lands on SCORE.
    const box = await pages.boundingBox();
    assert.ok(box, 'the pager is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await assertSelected(page, 'SCORE');
    await waitForPage(pages, 2);

    // The first innings' card opens to the batsmen, named from the match details.
    const scorecard = await feedDocument<{ Innings: { innings_id: string; batsmen: { id: string }[] }[] }>(
      MATCH_PATHS.scoreCard(id),
    );
    const opener = scorecard.Innings[0].batsmen[0];
    const openerName = details.players.find((player) => player.id === opener.id)?.name ?? '';
    assert.ok(openerName, `no player ${opener.id} in the match details`);
    await page
      .getByRole('button', { name: `${details.team1.name} 1 st Innings` })
      .or(page.getByRole('button', { name: `${details.team2.name} 1 st Innings` }))
      .click();
    await page.getByText(openerName, { exact: true }).first().waitFor();

    // The commentary refresh moves the score on (the feed bowls a ball a second);
    // a tab off screen shows it once it is shown.
    const oversBefore = await oversOf(page);
    await clearRequestLog();
    await waitForRequests([paths[1]], (refreshSeconds + 5) * 1000);
    await tab(page, 'MATCH FACT').click();
    await assertSelected(page, 'MATCH FACT');
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('div')).some(
          (el) => /^\d+(\.\d)? ov$/.test(el.textContent ?? '') && el.textContent !== before,
        ),
      oversBefore,
      { timeout: 10_000 },
    );
    const refreshed = (await requestLog()).map((entry) => entry.path);
    // Each round asks the commentary and the scorecard, never the details again.
    assert.ok(
      !refreshed.includes(paths[0]) && refreshed.includes(paths[2]),
      `the loop asked other than the commentary and the scorecard: ${refreshed.join(', ')}`,
    );
    await tab(page, 'SCORE').click();
    await assertSelected(page, 'SCORE');

    // Offline and back: the offline view, then the page on the same tab and the three requests again.
    await context.setOffline(true);
    // The home page under this one shows its own offline view too.
    await page.getByLabel('No internet connection').last().waitFor({ timeout: 15_000 });
    await clearRequestLog();
    await context.setOffline(false);
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 15_000 });
    await assertSelected(page, 'SCORE');
    await waitForRequests(paths);

    // Closing the screen (the browser's back) asks nothing more, but a round already in flight.
    await page.goBack();
    await page
      .getByRole('heading', { name: 'Match Details', exact: true })
      .waitFor({ state: 'detached', timeout: 10_000 });
    await clearRequestLog();
    const closedAt = Date.now();
    await new Promise((resolve) => setTimeout(resolve, (refreshSeconds * 2 + 2) * 1000));
    const late = (await requestLog()).filter((entry) => entry.path.startsWith(`/feed/match/${id}`));
    assert.ok(
      late.length <= 2,
      `the closed screen kept asking: ${late.map((e) => `${e.path} at ${e.time}`).join(', ')}`,
    );
    for (const entry of late) {
      assert.ok(entry.path === paths[1] || entry.path === paths[2], `the closed screen asked ${entry.path}`);
      assert.ok(Date.parse(entry.time) - closedAt <= 1000, `a request ${entry.time} came after the screen closed`);
    }

    assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    assert.deepEqual(
      errors.filter((e) => !/Orientation lock|ERR_INTERNET_DISCONNECTED/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});

test('a finished match opened by its address shows its result and scorecard', async () => {
  const state = await feedState();
  const done = state.matches.find((match) => match.state === 'complete' || match.state === 'mom');
  assert.ok(done, 'the feed lists no finished match');
  const { page, outside, context } = await openGuardedPage(browser());
  try {
    await gotoApp(page, `/match/${done.id}`);
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(done.status, { exact: true }).first().waitFor({ timeout: 15_000 });
    await tab(page, 'SCORE').click();
    await page.getByRole('button', { name: / 2 nd Innings, / }).waitFor();
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
