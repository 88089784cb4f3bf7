import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { requestLog, resetFeed } from './feed_control';

const ANDROID_LINKS = '/android12/get.php';
/** The web export's separate bundle of hls.js. */
const HLS_CHUNK = /\/hls-[0-9a-f]+\.js$/;

// Chromium runs with --autoplay-policy=no-user-gesture-required (launchBrowser),
// so a stream may start with sound before any tap, as it does in the app.
const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

/** The addresses of hls.js bundles the page fetches from now on. */
function watchHlsChunks(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (HLS_CHUNK.test(request.url())) seen.push(request.url());
  });
  return seen;
}

async function openSportsVideo(page: Page): Promise<void> {
  await gotoApp(page);
  const tab = page.getByRole('tab', { name: 'Sports Video' });
  await tab.waitFor({ timeout: 30_000 });
  await tab.click();
}

/** Counts the video element's source loads, so a test can see a new start even of the same address. */
async function countLoads(page: Page): Promise<void> {
  await page.locator('video').first().waitFor({ state: 'attached', timeout: 20_000 });
  await page.evaluate(() => {
    const video = document.querySelector('video');
    const holder = window as unknown as { liveLoads: number };
    holder.liveLoads = 0;
    video?.addEventListener('loadstart', () => {
      holder.liveLoads += 1;
    });
  });
}

interface VideoState {
  time: number;
  paused: boolean;
  src: string;
  loads: number;
}

async function videoState(page: Page): Promise<VideoState> {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    const loads = (window as unknown as { liveLoads?: number }).liveLoads ?? 0;
    return { time: video?.currentTime ?? -1, paused: video?.paused ?? true, src: video?.currentSrc ?? '', loads };
  });
}

/** Waits until the video's time moves on by at least `seconds` while it is not paused: frames are being played. */
async function waitUntilPlaying(page: Page, seconds = 1.5, timeoutMs = 25_000): Promise<VideoState> {
  const deadline = Date.now() + timeoutMs;
  let first: VideoState | null = null;
  let last: VideoState = await videoState(page);
  while (Date.now() < deadline) {
    last = await videoState(page);
    if (last.paused || last.time <= 0) first = null;
    else if (first === null) first = last;
    else if (last.time - first.time >= seconds) return last;
    await page.waitForTimeout(250);
  }
  throw new Error(`the video did not play: ${JSON.stringify(last)}`);
}

test('"Sports Video" shows the Android entries, plays the local test stream at once, and plays another entry on "WATCH NOW"', async () => {
  const { page, outside, errors, context } = await openGuardedPage(browser());
  const hlsChunks = watchHlsChunks(page);
  try {
    await openSportsVideo(page);
    // The web asks the Android endpoint: the title is "<name> vs <alt_url> <apk>" of the first entry.
    const title = page.getByRole('heading', { name: / vs .+ HD$/ });
    await title.waitFor({ timeout: 20_000 });
    const watchNow = page.getByRole('button', { name: 'WATCH NOW' });
    await watchNow.nth(1).waitFor();
    assert.equal(await watchNow.count(), 2);
    await page.getByText('You May also Watch', { exact: true }).waitFor();

    await countLoads(page);
    const first = await waitUntilPlaying(page);
    assert.match(first.src, /\/video\/live\.m3u8$/);
    // This browser plays HLS itself: hls.js is never fetched.
    assert.deepEqual(hlsChunks, []);

    await watchNow.nth(1).click();
    await page.getByRole('heading', { name: / vs .+ SD$/ }).waitFor({ timeout: 10_000 });
    const again = await waitUntilPlaying(page);
    assert.ok(again.loads > first.loads, 'the chosen entry was not loaded anew');

    // The report page covers the container, which stays mounted under it: the stream pauses.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => document.querySelector('video')?.paused === true, undefined, { timeout: 5_000 });

    const android = (await requestLog()).filter((entry) => entry.path === ANDROID_LINKS);
    assert.ok(android.length >= 1, 'the Android endpoint was not asked');
    assert.ok(
      android.every((entry) => entry.publicKeySent && entry.publicKeyAccepted),
      'a PUBLIC-KEY was missing or refused',
    );
    assert.deepEqual(outside, [], 'the page tried to reach outside this machine');
    assert.deepEqual(
      errors.filter((e) => !/Orientation lock/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});

test('a browser without HLS of its own plays the stream through hls.js', async () => {
  const { page, outside, context } = await openGuardedPage(browser());
  const hlsChunks = watchHlsChunks(page);
  try {
    // Firefox's answer: the element cannot play HLS itself.
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    await openSportsVideo(page);
    await page.getByRole('heading', { name: / vs .+ HD$/ }).waitFor({ timeout: 20_000 });
    await page.locator('video').first().waitFor({ state: 'attached', timeout: 20_000 });
    const state = await waitUntilPlaying(page);
    // Media Source Extensions: the element plays a blob that hls.js fills.
    assert.match(state.src, /^blob:/);
    assert.equal(hlsChunks.length, 1, 'hls.js was not loaded on demand');
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('"Forbidden" from the Android endpoint brings the iOS entries; the YouTube entry gets its player and title, and nothing leaves the machine but the aborted YouTube script', async () => {
  const { page, outside, errors, context } = await openGuardedPage(browser());
  try {
    // The service refuses the key: answered in the browser, so the feed keeps accepting other callers.
    await page.route(`**${ANDROID_LINKS}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/plain',
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Accept, PUBLIC-KEY' },
        body: 'Forbidden',
      }),
    );
    await openSportsVideo(page);
    // The iOS layout: the names alone, and a first direct entry waits for a tap on this path.
    await page.getByText('Match highlights', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Vadevez Orizaravavev -' }).waitFor();
    assert.equal(await page.locator('video').count(), 0);

    await page.getByRole('button', { name: 'WATCH NOW' }).nth(1).click();
    await page.getByRole('heading', { name: 'Match highlights YouTube' }).waitFor({ timeout: 10_000 });
    await page.getByLabel('YouTube player').waitFor();
    // The embed would load YouTube's IFrame API; the guard aborts it, so the video is never played here.
    await page.waitForTimeout(500);
    assert.ok(outside.length >= 1, 'the YouTube player asked for nothing');
    for (const url of outside)
      assert.equal(new URL(url).hostname, 'www.youtube.com', `unexpected outside request ${url}`);

    // The direct entry then plays under the paused YouTube box.
    await page.getByRole('button', { name: 'WATCH NOW' }).nth(0).click();
    await waitUntilPlaying(page);
    await page.getByLabel('YouTube player').waitFor();
    assert.deepEqual(
      errors.filter((e) => !/Orientation lock|youtube\.com|ERR_BLOCKED_BY_CLIENT/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});
