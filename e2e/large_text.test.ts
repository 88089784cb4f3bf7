import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { feedState, resetFeed } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

/**
 * Every text on the page that a large text size has cut, squeezed or laid
 * over another, as "what: text". A text is looked at when its middle is on
 * screen across (a live card's neighbour peeping in at the edge is not). It is
 * cut when it runs past its own box (an ellipsis, a line limit) or past a box
 * around it that clips: a card, a fixed-height row, or a button it is part of.
 * A page scrolling down, and a table scrolling sideways (the one whose first
 * column sticks), clip nothing that can be scrolled to. A figure or a single
 * word split over two lines, and two texts drawn over each other, count too.
 */
async function textFaults(page: Page): Promise<string[]> {
  // Plain text for the page: the test's compiler would give named functions a helper the page lacks.
  return page.evaluate(`(() => {
    const faults = [];
    const width = window.innerWidth;
    const slack = 1;
    const scrolls = (value) => value === 'auto' || value === 'scroll';
    // The scrollers of tables whose first column sticks: what they hold across can be scrolled to.
    const tableScrollers = new Set();
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (getComputedStyle(el).position !== 'sticky') continue;
      for (let box = el.parentElement; box !== null; box = box.parentElement) {
        if (scrolls(getComputedStyle(box).overflowX)) {
          tableScrollers.add(box);
          break;
        }
      }
    }
    const leaves = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (el) =>
        (el.textContent || '').trim() !== '' &&
        el.querySelector('[dir="auto"]') === null &&
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden',
    );
    const seen = [];
    for (const el of leaves) {
      const text = (el.textContent || '').trim();
      const range = document.createRange();
      range.selectNodeContents(el);
      const rect = range.getBoundingClientRect();
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      const middle = (rect.left + rect.right) / 2;
      if (middle < 0 || middle > width) continue;
      const own = getComputedStyle(el);
      if (
        (own.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + slack) ||
        (own.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + slack)
      ) {
        faults.push('cut in its own box: ' + text);
      }
      if (!/\\s/.test(text) && lines.size > 1) faults.push('split over ' + lines.size + ' lines: ' + text);
      // Past a scroller, what lies beyond its edge on its axis can be scrolled to.
      let freeX = false;
      let freeY = false;
      let scroller = null;
      for (let box = el.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        const button = box.getAttribute('role') === 'button';
        const margin = button ? 0 : parseFloat(style.overflowClipMargin || '0') || 0;
        const scrollsX = scrolls(style.overflowX);
        const scrollsY = scrolls(style.overflowY);
        if (scroller === null && (scrollsX || scrollsY)) scroller = box;
        const clipsX = !freeX && (button || (style.overflowX !== 'visible' && !(scrollsX && tableScrollers.has(box))));
        const clipsY = !freeY && (button || (style.overflowY !== 'visible' && !scrollsY));
        const reach = slack + margin;
        const by = button ? 'its button' : 'a box';
        if (clipsX && (rect.left < edge.left - reach || rect.right > edge.right + reach)) {
          faults.push('cut across by ' + by + ': ' + text);
          break;
        }
        if (clipsY && (rect.top < edge.top - reach || rect.bottom > edge.bottom + reach)) {
          faults.push('cut down by ' + by + ': ' + text);
          break;
        }
        if (scrollsX && tableScrollers.has(box)) freeX = true;
        if (scrollsY) freeY = true;
      }
      // Texts in different scrollers pass each other as they scroll (the page under the bottom bar).
      for (const other of seen.filter((o) => o.scroller === scroller)) {
        const across = Math.min(rect.right, other.rect.right) - Math.max(rect.left, other.rect.left);
        const down = Math.min(rect.bottom, other.rect.bottom) - Math.max(rect.top, other.rect.top);
        if (across > 2 && down > 2) faults.push('over each other: ' + other.text + ' | ' + text);
      }
      seen.push({ text, rect, scroller });
    }
    return faults;
  })()`);
}

async function settle(page: Page): Promise<void> {
  // The entrances end within a second; the boxes are measured where they rest.
  await page.waitForTimeout(1200);
}

test('at 200 % text HOME, POINTABLE, MATCH FACT and SCORE cut no score, name or label, and lay none over another', async () => {
  const { page, context, errors } = await openGuardedPage(browser(), { width: 412, height: 915 });
  try {
    await gotoApp(page);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await page.getByRole('heading', { name: 'HOME', exact: true }).waitFor({ timeout: 30_000 });
    const live = (await feedState()).live;
    await page.getByRole('button', { name: / v / }).first().waitFor({ timeout: 15_000 });
    await page
      .getByLabel(/^Format /)
      .first()
      .waitFor({ timeout: 15_000 });
    // The browser's text size reaches the app: the heading is drawn at twice its 14 points.
    const headingSize = await page
      .getByText('Upcoming Matches')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    assert.equal(headingSize, 28);
    await settle(page);
    assert.deepEqual(await textFaults(page), [], 'HOME');

    await page.getByRole('tab', { name: 'POINTABLE' }).click();
    await page.getByText('NRR').waitFor();
    await settle(page);
    assert.deepEqual(await textFaults(page), [], 'POINTABLE');

    await gotoApp(page, `/match/${live.id}`);
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'MATCH FACT', exact: true }).click();
    await page.getByText('Bowlers', { exact: true }).waitFor({ timeout: 15_000 });
    await settle(page);
    assert.deepEqual(await textFaults(page), [], 'MATCH FACT');

    await page.getByRole('tab', { name: 'SCORE', exact: true }).click();
    await page
      .getByRole('button', { name: / 1 st Innings, / })
      .first()
      .click();
    await page.getByText('Fall of wickets').waitFor();
    await settle(page);
    assert.deepEqual(await textFaults(page), [], 'SCORE');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
