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

/**
 * The two colour sets every screen is checked in. The default colours are the design's and exempt
 * from axe's contrast rule; the set a fan gets by asking the system for more contrast is held to it.
 */
const MODES = [
  { name: 'the default colours', contrast: false },
  { name: 'the higher-contrast colours', contrast: true },
] as const;
type Mode = (typeof MODES)[number];

/** A guarded page that can run axe, asking for more contrast from its first paint when the mode does. */
async function openCheckedPage(mode: Mode = MODES[0]): Promise<GuardedPage> {
  const guarded = await openGuardedPage(browser(), { width: 412, height: 915 });
  await serveAxe(guarded.context);
  if (mode.contrast) await guarded.page.emulateMedia({ contrast: 'more' });
  return guarded;
}

/** Collects each screen's violations, so one run names every screen that fails, not only the first. */
function screens(page: Page, mode: Mode) {
  const found: Record<string, string[]> = {};
  return {
    async check(screen: string): Promise<void> {
      const violations = await axeViolations(page, { contrast: mode.contrast });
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

for (const mode of MODES) {
  test(`axe-core finds nothing on HOME, the drawer, RESULTS, POINTABLE and Sports Video, in ${mode.name}`, async () => {
    const { page, outside, context } = await openCheckedPage(mode);
    const axe = screens(page, mode);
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

  test(`axe-core finds nothing on the report page: empty, with its errors shown, and sent, in ${mode.name}`, async () => {
    const { page, outside, context } = await openCheckedPage(mode);
    const axe = screens(page, mode);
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

  test(`axe-core finds nothing on a match: INFO, MATCH FACT, SCORE with an innings open; nor on "Match not found", in ${mode.name}`, async () => {
    const id = await liveMatchId();
    const { page, outside, context } = await openCheckedPage(mode);
    const axe = screens(page, mode);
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

  test(`axe-core finds nothing on the offline view nor on an ad layer, in ${mode.name}`, async () => {
    await setSwitches({ ads: 'test' });
    const { page, outside, context } = await openCheckedPage(mode);
    const axe = screens(page, mode);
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
}

interface LiveListTeam {
  name: string;
  s_name: string;
}

test("each live card's spoken name holds its texts in order, both teams' scores included", async () => {
  const live = (await (await fetch(`${process.env.E2E_FEED_ORIGIN}/feed/match/livematches`)).json()) as {
    matches: { team1: LiveListTeam; team2: LiveListTeam }[];
  };
  const { page, outside, context } = await openCheckedPage();
  try {
    await gotoApp(page);
    await page.getByText('Upcoming Matches').waitFor({ timeout: 30_000 });
    const cards = page.getByRole('button', { name: / ov, / });
    await cards.first().waitFor({ timeout: 15_000 });
    const label = (await cards.first().getAttribute('aria-label')) ?? '';
    const shown = live.matches.find((match) => label.startsWith(`${match.team1.name} v ${match.team2.name}, `));
    assert.ok(shown, `no match of the live list is named in "${label}"`);
    const team = (side: LiveListTeam) => `${side.s_name} \\d+/\\d+ \\d+(\\.\\d)? ov`;
    assert.match(
      label,
      new RegExp(`^${shown.team1.name} v ${shown.team2.name}, .+, ${team(shown.team1)}, ${team(shown.team2)}, .+$`),
    );
    // What a screen reader meets on HOME: the card as one button, named with both scores.
    const heard = await page.getByRole('main').ariaSnapshot();
    assert.ok(heard.includes(`button "${label}"`), `the card is not heard as one named button:\n${heard}`);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the match screen says a new score in its polite live region', async () => {
  const id = await liveMatchId();
  const { page, outside, errors, context } = await openCheckedPage();
  try {
    await gotoApp(page, `/match/${id}`);
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
    // The feed bowls a ball a second and the screen asks every few seconds: the next answer moves the score.
    const region = page.locator('[aria-live="polite"][aria-atomic="true"]');
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-live="polite"][aria-atomic="true"]')).some((el) =>
          /\d+\/\d+, \d+(\.\d)? overs\./.test(el.textContent ?? ''),
        ),
      undefined,
      { timeout: 30_000 },
    );
    assert.match((await region.first().textContent()) ?? '', / \d+\/\d+, \d+(\.\d)? overs\./);
    // The next rounds come within the minute, so they wait for its end: the screen carries on meanwhile.
    await page.waitForTimeout(12_000);
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
