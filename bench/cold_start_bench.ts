/**
 * Cold start in headless Chromium, this app beside a blank Expo app of the
 * same SDK: both are release web exports served on loopback, each run in a
 * fresh browser context, the two interleaved pair by pair (the order swapped
 * every pair) and each ratio taken within its pair, so a slow moment of the
 * machine hits both sides. Figures: first contentful paint, the first live
 * card in the page and laid out (the blank app: its text), main-thread script
 * until then, the requests of the start-up, the font bytes asked for before
 * the first paint, and the first-load JavaScript.
 *
 * Run: npm run bench (all benchmarks) or npx tsx bench/cold_start_bench.ts;
 * BENCH_PAIRS sets the number of pairs (9).
 */
import type { Browser } from 'playwright-core';

import { startFeed } from '../server/feed_server';
import { serveStatic } from '../e2e/static_server';
import {
  BLANK_APP_TEXT,
  buildApp,
  buildBlankApp,
  figureLine,
  firstLoadJs,
  launchBenchBrowser,
  median,
} from './web_harness';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const TARGETS = { paintRatio: 2.0, cardRatio: 2.0, fontKb: 150, jsGzipKb: 230, documents: 5, probes: 1 };
/** Requests that come this long after the card still count as start-up (a late reconnection round). */
const SETTLE_MS = 1000;

type Marker = 'liveCard' | 'blankText';

interface Run {
  paintMs: number;
  readyMs: number;
  scriptMs: number;
  requests: { url: string; type: string }[];
  fontBytesBeforePaint: number;
}

declare global {
  interface Window {
    __benchReady?: number;
  }
}

/**
 * Installed before the page's own scripts: notes the moment the marked
 * element is in the page with a size, checked on every DOM change and every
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
    const check = () => {
      if (window.__benchReady !== undefined) return;
      const element = ${find};
      if (!element) return;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) window.__benchReady = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      check();
      if (window.__benchReady === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function coldStart(browser: Browser, origin: string, marker: Marker): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFor(marker) });
    const requests: Run['requests'] = [];
    page.on('request', (request) => requests.push({ url: request.url(), type: request.resourceType() }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 30_000, polling: 20 });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    await page.waitForTimeout(SETTLE_MS);
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const fonts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(woff2?|ttf|otf)(\?|$)/.test(e.name) && e.startTime < paint) as PerformanceResourceTiming[];
      return { paint, ready: window.__benchReady ?? NaN, fontBytes: fonts.reduce((n, e) => n + e.encodedBodySize, 0) };
    });
    return {
      paintMs: timing.paint,
      readyMs: timing.ready,
      scriptMs,
      requests,
      fontBytesBeforePaint: timing.fontBytes,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const browser = await launchBenchBrowser();
  try {
    // One unmeasured start of each: the servers' files are read and the browser warmed.
    await coldStart(browser, blank.origin, 'blankText');
    await coldStart(browser, app.origin, 'liveCard');

    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      if (pair % 2 === 0) {
        blankRuns.push(await coldStart(browser, blank.origin, 'blankText'));
        appRuns.push(await coldStart(browser, app.origin, 'liveCard'));
      } else {
        appRuns.push(await coldStart(browser, app.origin, 'liveCard'));
        blankRuns.push(await coldStart(browser, blank.origin, 'blankText'));
      }
    }

    const paintRatios = appRuns.map((run, i) => run.paintMs / blankRuns[i].paintMs);
    const cardRatios = appRuns.map((run, i) => run.readyMs / blankRuns[i].readyMs);
    const scriptRatios = appRuns.map((run, i) => run.scriptMs / blankRuns[i].scriptMs);
    const paintRatio = median(paintRatios);
    const cardRatio = median(cardRatios);

    // The requests of the app's median start, sorted by what they fetched.
    const typical = appRuns[appRuns.length >> 1].requests;
    const toFeed = typical.filter((r) => r.url.startsWith(feed.url));
    const probes = toFeed.filter((r) => new URL(r.url).pathname === '/').length;
    const documents = toFeed.filter((r) => r.type === 'fetch' || r.type === 'xhr').length - probes;
    const byType = new Map<string, number>();
    for (const r of typical) byType.set(r.type, (byType.get(r.type) ?? 0) + 1);
    const kinds = [...byType].map(([type, n]) => `${n} ${type}`).join(', ');
    const blankRequests = median(blankRuns.map((run) => run.requests.length));
    const fontBytes = median(appRuns.map((run) => run.fontBytesBeforePaint));
    const appJs = firstLoadJs(appDir);
    const blankJs = firstLoadJs(blankDir);

    console.log(`\ncold start, ${PAIRS} interleaved pairs, medians (ratios taken pair by pair)`);
    console.log(
      figureLine(
        'first contentful paint',
        `${ms(median(appRuns.map((r) => r.paintMs)))} vs ${ms(median(blankRuns.map((r) => r.paintMs)))}, x${paintRatio.toFixed(2)}`,
        `<= x${TARGETS.paintRatio.toFixed(1)}`,
        paintRatio <= TARGETS.paintRatio,
      ),
    );
    console.log(
      figureLine(
        'live card laid out (blank: its text)',
        `${ms(median(appRuns.map((r) => r.readyMs)))} vs ${ms(median(blankRuns.map((r) => r.readyMs)))}, x${cardRatio.toFixed(2)}`,
        `<= x${TARGETS.cardRatio.toFixed(1)}`,
        cardRatio <= TARGETS.cardRatio,
      ),
    );
    console.log(
      figureLine(
        'main-thread script until then',
        `${ms(median(appRuns.map((r) => r.scriptMs)))} vs ${ms(median(blankRuns.map((r) => r.scriptMs)))}, x${median(scriptRatios).toFixed(2)}`,
        '-',
        null,
      ),
    );
    console.log(
      figureLine(
        'start-up requests',
        `${typical.length} (${kinds}) vs ${blankRequests}`,
        `${TARGETS.documents} documents + ${TARGETS.probes} probe + assets`,
        documents <= TARGETS.documents && probes <= TARGETS.probes,
      ),
    );
    console.log(
      figureLine(
        '  of them to the feed',
        `${documents} documents, ${probes} probe`,
        `<= ${TARGETS.documents}, <= ${TARGETS.probes}`,
        documents <= TARGETS.documents && probes <= TARGETS.probes,
      ),
    );
    console.log(
      figureLine(
        'fonts asked for before the first paint',
        kb(fontBytes),
        `<= ${TARGETS.fontKb} KB`,
        fontBytes <= TARGETS.fontKb * 1024,
      ),
    );
    console.log(
      figureLine(
        'first-load JavaScript, gzip',
        `${kb(appJs.gzip)} vs ${kb(blankJs.gzip)}, x${(appJs.gzip / blankJs.gzip).toFixed(2)}`,
        `<= ${TARGETS.jsGzipKb} KB`,
        appJs.gzip <= TARGETS.jsGzipKb * 1024,
      ),
    );
    console.log(`pair ratios, paint: ${paintRatios.map((r) => r.toFixed(2)).join(' ')}`);
    console.log(`pair ratios, card:  ${cardRatios.map((r) => r.toFixed(2)).join(' ')}`);
    const met =
      paintRatio <= TARGETS.paintRatio &&
      cardRatio <= TARGETS.cardRatio &&
      documents <= TARGETS.documents &&
      probes <= TARGETS.probes &&
      fontBytes <= TARGETS.fontKb * 1024 &&
      appJs.gzip <= TARGETS.jsGzipKb * 1024;
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await feed.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
