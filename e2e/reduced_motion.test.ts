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
 * What on the page is not in its place: running or waiting CSS animations,
 * and elements drawn invisible or moved (an entrance's start: opacity 0, a
 * translation). Plain text for the page, which lacks the compiler's helpers.
 */
async function notInPlace(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const out = document.getAnimations().map((a) => 'animation ' + (a.animationName || a.id || 'running'));
    // HTML elements only: an icon's own drawing turns its parts by SVG transforms, which move nothing.
    for (const el of Array.from(document.querySelectorAll('#root *')).filter((el) => el instanceof HTMLElement)) {
      const style = getComputedStyle(el);
      const text = (el.textContent || '').trim().slice(0, 40);
      if (style.opacity === '0') out.push('invisible: ' + text);
      if (style.transform !== 'none') {
        const m = new DOMMatrixReadOnly(style.transform);
        if (Math.abs(m.e) > 0.5 || Math.abs(m.f) > 0.5 || m.a !== 1 || m.d !== 1) out.push('moved ' + style.transform + ': ' + text);
      }
    }
    return out;
  })()`);
}

test('with reduced motion HOME shows its live cards and schedule in place from their first drawing, the drawer opens and the match tabs move at once', async () => {
  const { page, context, errors } = await openGuardedPage(browser(), { width: 412, height: 915 });
  try {
    // The same setting as the context option `reducedMotion: "reduce"`.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await gotoApp(page);
    await page.getByRole('heading', { name: 'HOME', exact: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(await notInPlace(page), [], 'at the first drawing');
    // The live band and the schedule's cards come with their answers: each is in place as it shows.
    await page.getByRole('button', { name: / v / }).first().waitFor({ timeout: 15_000 });
    await page
      .getByLabel(/^Format /)
      .first()
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(await notInPlace(page), [], 'as the cards show');

    await page.getByLabel('Open navigation menu').click();
    const panel = await page.getByLabel('Navigation menu', { exact: true }).boundingBox();
    assert.equal(panel?.x, 0, 'the drawer is open at once, with no slide');

    // The match tabs jump to the page tapped, with no scroll between.
    const live = (await feedState()).live;
    await gotoApp(page, `/match/${live.id}`);
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
    const pages = page.getByTestId('tab-pages');
    await page.getByRole('tab', { name: 'SCORE', exact: true }).click();
    const [left, width] = await pages.evaluate((el) => [el.scrollLeft, el.clientWidth]);
    assert.equal(left, 2 * width, 'SCORE is in view at once');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
