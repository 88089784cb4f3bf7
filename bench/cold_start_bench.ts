/**
 * Cold start in headless Chromium, this app beside a blank Expo app of the
 * same SDK: both are release web exports served gzipped by one static server
 * on loopback, each run in a fresh browser context with the HTTP cache off,
 * the two interleaved pair by pair (the order swapped every pair) and each
 * ratio taken within its pair, so a slow moment of the machine hits both
 * sides. Every pair runs unthrottled and on a mid-range phone's budget (CPU
 * 4x slower, 9/1.5 Mbit/s, 60 ms round trip, for both apps alike).
 *
 * Figures, raw: first contentful paint; the first live card in the page and
 * laid out (the blank app: its text); the same card visible, every box
 * around it above opacity 0 (its entrance waits 250 ms, then fades in);
 * main-thread script until laid out; the requests of the start-up; the font
 * bytes asked for before the first paint; the first-load JavaScript. Then
 * the second open: the same context opened again, the app showing the
 * answers it stored the first time while the feed answers every request 2 s
 * late, against the blank app's second open.
 *
 * Run: npm run bench (all benchmarks) or npx tsx bench/cold_start_bench.ts
 * [--quick]; BENCH_PAIRS sets the number of pairs (9, --quick 3).
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { startFeed, type FeedHandle } from '../server/feed_server';
import {
  applyBudget,
  BLANK_APP_TEXT,
  BUDGETS,
  buildApp,
  buildBlankApp,
  figureLine,
  firstLoadJs,
  launchBenchBrowser,
  median,
  serveGzipped,
  type Budget,
} from './web_harness';

const QUICK = process.argv.includes('--quick');
const PAIRS = Number(process.env.BENCH_PAIRS ?? (QUICK ? 3 : 9));
const TARGETS = {
  paintRatio: 2.0,
  cardRatio: { '1x': 1.6, phone: 1.8 },
  /** The entrance's 250 ms wait and two frames of 60 Hz. */
  visibleAfterMs: 250 + (2 * 1000) / 60,
  storedCardRatio: 1.3,
  fontKb: 150,
  jsGzipKb: 190,
  documents: 5,
  probes: 1,
};
/** Requests that come this long after the card still count as start-up (a late reconnection round). */
const SETTLE_MS = 1000;
/** How late the feed answers on the second open. */
const FEED_LATE_MS = 2000;

type Marker = 'liveCard' | 'blankText';

interface Run {
  paintMs: number;
  readyMs: number;
  visibleMs: number;
  scriptMs: number;
  requests: { url: string; type: string }[];
  fontBytesBeforePaint: number;
}

declare global {
  interface Window {
    __benchReady?: number;
    __benchVisible?: number;
  }
}

/**
 * Installed before the page's own scripts: notes the moment the marked
 * element is in the page with a size, and the moment it and every box
 * around it have an opacity above 0, checked on every DOM change and every
 * frame, so neither an insertion nor a later layout is missed. A string, as
 * the compiler's helpers would not exist in the page.
 */
function watchFor(marker: Marker): string {
  const find =
    marker === 'liveCard'
      ? // A live card: a button labelled "<team> v <team>, <status>" that shows overs.
        `Array.from(document.querySelectorAll('[role="button"][aria-label*=" v "]'))
           .find((el) => (el.textContent || '').includes(' ov'))`
      : `document.evaluate('//*[text()=${JSON.stringify(BLANK_APP_TEXT)}]', document, null,
           XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue`;
  return `(() => {
    const opaque = (element) => {
      for (let el = element; el instanceof Element; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (Number(style.opacity) <= 0 || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const check = () => {
      if (window.__benchVisible !== undefined) return;
      const element = ${find};
      if (!element) return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      const now = performance.now();
      if (window.__benchReady === undefined) window.__benchReady = now;
      if (opaque(element)) window.__benchVisible = now;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      check();
      if (window.__benchVisible === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** One open of `origin` in `context`, measured until its marker is visible and the start-up has settled. */
async function openOnce(context: BrowserContext, origin: string, marker: Marker, budget: Budget): Promise<Run> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: watchFor(marker) });
    const requests: Run['requests'] = [];
    page.on('request', (request) => requests.push({ url: request.url(), type: request.resourceType() }));
    const cdp = await context.newCDPSession(page);
    await applyBudget(cdp, budget, true);
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000, polling: 20 });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    await page.waitForFunction(() => window.__benchVisible !== undefined, null, { timeout: 30_000, polling: 20 });
    await page.waitForTimeout(SETTLE_MS);
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const fonts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(woff2?|ttf|otf)(\?|$)/.test(e.name) && e.startTime < paint) as PerformanceResourceTiming[];
      return {
        paint,
        ready: window.__benchReady ?? NaN,
        visible: window.__benchVisible ?? NaN,
        fontBytes: fonts.reduce((n, e) => n + e.encodedBodySize, 0),
      };
    });
    return {
      paintMs: timing.paint,
      readyMs: timing.ready,
      visibleMs: timing.visible,
      scriptMs,
      requests,
      fontBytesBeforePaint: timing.fontBytes,
    };
  } finally {
    await page.close();
  }
}

async function coldStart(browser: Browser, origin: string, marker: Marker, budget: Budget): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    return await openOnce(context, origin, marker, budget);
  } finally {
    await context.close();
  }
}

/**
 * The second open of a fresh context: the first (unthrottled, not measured)
 * leaves the app's stored answers in the context's localStorage; the second,
 * on `budget`, finds every feed answer 2 s late.
 */
async function secondOpen(
  browser: Browser,
  feed: FeedHandle,
  origin: string,
  marker: Marker,
  budget: Budget,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    await openOnce(context, origin, marker, '1x');
    feed.control.addFault({ path: '/*', mode: 'slow', remaining: 10_000, delayMs: FEED_LATE_MS, sizeBytes: 0 });
    return await openOnce(context, origin, marker, budget);
  } finally {
    feed.control.clearFaults();
    await context.close();
  }
}

/** Pairs of (app, blank) runs, interleaved, the order swapped every pair. */
async function pairs(measure: (marker: Marker) => Promise<Run>): Promise<{ app: Run[]; blank: Run[] }> {
  const app: Run[] = [];
  const blank: Run[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    if (pair % 2 === 0) {
      blank.push(await measure('blankText'));
      app.push(await measure('liveCard'));
    } else {
      app.push(await measure('liveCard'));
      blank.push(await measure('blankText'));
    }
  }
  return { app, blank };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratioOf = (app: Run[], blank: Run[], field: 'paintMs' | 'readyMs') =>
  app.map((run, i) => run[field] / blank[i][field]);
const sideBySide = (app: Run[], blank: Run[], field: 'paintMs' | 'readyMs' | 'scriptMs', ratio: number) =>
  `${ms(median(app.map((r) => r[field])))} vs ${ms(median(blank.map((r) => r[field])))}, x${ratio.toFixed(2)}`;

/** Whether any figure missed its target: the run then exits with 1, so `npm run bench` reports it. */
let missed = false;
function report(name: string, figure: string, target: string, met: boolean | null): void {
  if (met === false) missed = true;
  console.log(figureLine(name, figure, target, met));
}

function reportColdStarts(budget: Budget, appRuns: Run[], blankRuns: Run[], feedUrl: string): void {
  // The earlier figures' targets were set unthrottled; on the phone's budget they are shown only.
  const held = budget === '1x';
  const paintRatio = median(ratioOf(appRuns, blankRuns, 'paintMs'));
  const cardRatios = ratioOf(appRuns, blankRuns, 'readyMs');
  const cardRatio = median(cardRatios);
  const scriptRatio = median(appRuns.map((run, i) => run.scriptMs / blankRuns[i].scriptMs));
  const visibleAfter = appRuns.map((run) => run.visibleMs - run.readyMs);

  // The requests of the app's median start, sorted by what they fetched.
  const typical = appRuns[appRuns.length >> 1].requests;
  const toFeed = typical.filter((r) => r.url.startsWith(feedUrl));
  const probes = toFeed.filter((r) => new URL(r.url).pathname === '/').length;
  const documents = toFeed.filter((r) => r.type === 'fetch' || r.type === 'xhr').length - probes;
  const byType = new Map<string, number>();
  for (const r of typical) byType.set(r.type, (byType.get(r.type) ?? 0) + 1);
  const kinds = [...byType].map(([type, n]) => `${n} ${type}`).join(', ');
  const blankRequests = median(blankRuns.map((run) => run.requests.length));
  const fontBytes = median(appRuns.map((run) => run.fontBytesBeforePaint));
  const requestsMet = documents <= TARGETS.documents && probes <= TARGETS.probes;

  console.log(
    `\ncold start, ${budget === '1x' ? 'unthrottled' : "phone's budget"}, ${PAIRS} interleaved pairs, medians`,
  );
  report(
    'first contentful paint',
    sideBySide(appRuns, blankRuns, 'paintMs', paintRatio),
    held ? `<= x${TARGETS.paintRatio.toFixed(1)}` : '-',
    held ? paintRatio <= TARGETS.paintRatio : null,
  );
  report(
    'live card laid out (blank: its text)',
    sideBySide(appRuns, blankRuns, 'readyMs', cardRatio),
    `<= x${TARGETS.cardRatio[budget].toFixed(1)}`,
    cardRatio <= TARGETS.cardRatio[budget],
  );
  const visible = median(visibleAfter);
  report(
    'live card visible, after laid out',
    `+${ms(visible)} (worst +${ms(Math.max(...visibleAfter))})`,
    `<= +${ms(TARGETS.visibleAfterMs)}`,
    visible <= TARGETS.visibleAfterMs,
  );
  report('main-thread script until laid out', sideBySide(appRuns, blankRuns, 'scriptMs', scriptRatio), '-', null);
  report(
    'start-up requests',
    `${typical.length} (${kinds}) vs ${blankRequests}`,
    `${TARGETS.documents} documents + ${TARGETS.probes} probe + assets`,
    held ? requestsMet : null,
  );
  report(
    '  of them to the feed',
    `${documents} documents, ${probes} probe`,
    `<= ${TARGETS.documents}, <= ${TARGETS.probes}`,
    held ? requestsMet : null,
  );
  report(
    'fonts asked for before the first paint',
    kb(fontBytes),
    `<= ${TARGETS.fontKb} KB`,
    held ? fontBytes <= TARGETS.fontKb * 1024 : null,
  );
  console.log(`pair ratios, card:  ${cardRatios.map((r) => r.toFixed(2)).join(' ')}`);
  console.log(`visible after laid out: ${visibleAfter.map((v) => v.toFixed(0)).join(' ')} ms`);
}

function reportSecondOpens(budget: Budget, appRuns: Run[], blankRuns: Run[]): void {
  const ratios = ratioOf(appRuns, blankRuns, 'readyMs');
  const ratio = median(ratios);
  console.log(
    `\nsecond open from stored answers, feed ${FEED_LATE_MS / 1000} s late, ${budget === '1x' ? 'unthrottled' : "phone's budget"}, ${PAIRS} pairs`,
  );
  report(
    'live card laid out (blank: its text)',
    sideBySide(appRuns, blankRuns, 'readyMs', ratio),
    `<= x${TARGETS.storedCardRatio.toFixed(1)}`,
    ratio <= TARGETS.storedCardRatio,
  );
  console.log(`pair ratios, card:  ${ratios.map((r) => r.toFixed(2)).join(' ')}`);
}

async function main(): Promise<void> {
  const feed = await startFeed({ port: 0, log: () => {} });
  console.log('cold start bench: building the app and a blank Expo app (web exports)');
  let appDir: string;
  let blankDir: string;
  try {
    appDir = buildApp(feed.url);
    blankDir = buildBlankApp();
  } catch (error) {
    // An open feed would keep the process alive after a failed build.
    await feed.close();
    throw error;
  }
  const server = await serveGzipped([appDir, blankDir]);
  const [appOrigin, blankOrigin] = server.origins;
  const origin = (marker: Marker) => (marker === 'liveCard' ? appOrigin : blankOrigin);
  const browser = await launchBenchBrowser();
  try {
    // One unmeasured start of each: the server's files are read and the browser warmed.
    await coldStart(browser, blankOrigin, 'blankText', '1x');
    await coldStart(browser, appOrigin, 'liveCard', '1x');

    for (const budget of BUDGETS) {
      const cold = await pairs((marker) => coldStart(browser, origin(marker), marker, budget));
      reportColdStarts(budget, cold.app, cold.blank, feed.url);
    }
    for (const budget of BUDGETS) {
      const second = await pairs((marker) => secondOpen(browser, feed, origin(marker), marker, budget));
      reportSecondOpens(budget, second.app, second.blank);
    }

    const appJs = firstLoadJs(appDir);
    const blankJs = firstLoadJs(blankDir);
    console.log('');
    report(
      'first-load JavaScript, gzip',
      `${kb(appJs.gzip)} vs ${kb(blankJs.gzip)}, x${(appJs.gzip / blankJs.gzip).toFixed(2)}`,
      `<= ${TARGETS.jsGzipKb} KB`,
      appJs.gzip <= TARGETS.jsGzipKb * 1024,
    );
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
    await feed.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
