/**
 * What a match-screen refresh and a return to HOME cost the page's main
 * thread, read from Chromium traces of the web export against the local
 * feed, unthrottled and on a mid-range phone's budget (CPU 4x slower,
 * 9/1.5 Mbit/s, 60 ms round trip). Every figure is raw, the whole main
 * thread of its window; what the harness and the browser would spend on a
 * bare page is measured and printed beside it, never taken off.
 *
 * Refreshes: the export is built with a one-second commentary wait; the feed
 * bowls no ball by itself, so an answer changes only when the bench bowls one
 * through the feed's control routes. The first half of the run leaves the
 * answers unchanged, the second half bowls a ball after each answer. Each
 * refresh owns the main-thread tasks that start between its request and the
 * next one; an answer counts as changed when a ball was bowled since the
 * request before it left (each ball changes the commentary). The heap is
 * measured after a garbage collection at both ends.
 *
 * Beside a refresh's figure: the page runs under Playwright, whose DevTools
 * session serialises every console message and every request's events on the
 * page's main thread, and the browser spends main-thread time on each fetch
 * whatever the page does with it. So the bench measures, in the same browser
 * under the same hooks, (1) the round's two console lines ("loop --- start",
 * " loop ---", the app's own texts), timed in the match page itself, and
 * (2) the floor: a bare page that sends the same two requests each round and
 * reads their text, nothing else. `--breakdown` prints the median per
 * refresh of each kind of main-thread task (a timer, a network event, a
 * frame, a garbage collection).
 *
 * Switches: the bottom bar goes RESULTS, HOME, POINTABLE, HOME, so every
 * other switch is a return to HOME, whose page is made anew each time; after
 * each switch the bench taps the title (which does nothing) the same way, so
 * the harness's own cost (the click, the waits, the page's idle work) is
 * printed beside it. Sports Video is left out: its page starts a video,
 * which would measure the player, not the switch. Dropped frames are
 * Chromium's own verdicts: each frame's PipelineReporter event in the trace
 * says whether the frame was dropped in a way that affects smoothness
 * (`affects_smoothness`, the flag behind Chrome's dropped-frame percentage: a
 * frame dropped, or presented without the main thread's update, while an
 * animation or other smoothness-relevant work was running). An in-page
 * requestAnimationFrame clock would itself keep the main thread drawing
 * every frame and so change what it measures.
 *
 * Run: npm run bench:refresh [-- --quick --refreshes 60 --switches 12 --skip-build --breakdown]
 * (--quick: 16 refreshes and 8 switches per budget)
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { openGuardedPage } from '../e2e/browser';
import { MATCH_PATHS } from '../src/core/api/match_paths';
import { control, EXPORT_DIR, liveMatchId, runRefreshBench, sleep } from './refresh_export';
import {
  droppedFrames,
  mainThreadTasks,
  parseTrace,
  perWindow,
  perWindowByKind,
  taskKinds,
  TRACE_CATEGORIES,
} from './trace_reading';
import { applyBudget, BUDGETS, mean, median, type Budget } from './web_harness';

const TARGETS = {
  refreshChangedMs: { '1x': 8, phone: 35 },
  heapGrowthMb: 2,
  /** Any bar switch, unthrottled. */
  switchMs: 50,
  /** A return to HOME on the phone's budget. */
  returnHomeMs: 120,
  droppedFrames: 0,
};
/** After a tap the page gets this long to settle: the longest entrance is 250 ms of wait and 500 ms of play. */
const SETTLE_MS = 1000;
const SWITCH_CYCLE = ['RESULTS', 'HOME', 'POINTABLE', 'HOME'] as const;

const { values: flags } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    refreshes: { type: 'string' },
    switches: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
    breakdown: { type: 'boolean', default: false },
  },
});
const refreshes = Math.max(4, Number(flags.refreshes ?? (flags.quick ? 16 : 240)));
// 60 switches are 30 returns to HOME.
const switches = Math.max(4, Number(flags.switches ?? (flags.quick ? 8 : 60)));

/** The median and mean milliseconds per window of each kind of task, largest mean first. */
function printBreakdown(title: string, windows: Map<string, number>[]): void {
  const kinds = [...new Set(windows.flatMap((w) => [...w.keys()]))];
  console.log(`    ${title}, per refresh by kind of task: median, mean`);
  kinds
    .map((kind) => ({ kind, each: windows.map((w) => w.get(kind) ?? 0) }))
    .sort((a, b) => mean(b.each) - mean(a.each))
    .forEach(({ kind, each }) =>
      console.log(`      ${ms(median(each)).padStart(9)} ${ms(mean(each)).padStart(9)}  ${kind}`),
    );
}

const ms = (x: number) => `${x.toFixed(2)} ms`;
const budgetName = (budget: Budget) => (budget === '1x' ? 'unthrottled' : "phone's budget");

/** Whether any figure missed its target: the run then exits with 1, so `npm run bench` reports it. */
let missed = false;

function line(what: string, figure: string, target: string, met: boolean | null): void {
  if (met === false) missed = true;
  const verdict = met === null ? '' : met ? 'met' : 'NOT MET';
  console.log(`${what.padEnd(52)} ${figure.padStart(12)}   target ${target.padEnd(10)} ${verdict}`);
}

/** A guarded page on `budget`, its cache as a fan's browser keeps it. */
async function budgetPage(browser: Browser, budget: Budget) {
  const guarded = await openGuardedPage(browser);
  await applyBudget(await guarded.context.newCDPSession(guarded.page), budget, false);
  return guarded;
}

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function benchRefreshes(browser: Browser, port: number, origin: string, budget: Budget): Promise<void> {
  const { page } = await budgetPage(browser, budget);
  const id = await liveMatchId(port, true);
  const commentary = `/feed${MATCH_PATHS.miniCommentary(id)}`;
  const isCommentary = (url: string, method: string) => new URL(url).pathname === commentary && method === 'GET';
  // Each commentary request as it leaves, with the balls bowled by then: an answer differs from the one
  // before exactly when a ball was bowled between their requests. Reading the answers' bodies back through
  // DevTools is no guide: a body it no longer holds is lost, and every later answer would be paired with the
  // wrong request.
  const ballsAtRequest: number[] = [];
  let bowled = 0;
  let answers = 0;
  page.on('request', (request) => {
    if (isCommentary(request.url(), request.method())) ballsAtRequest.push(bowled);
  });
  page.on('response', (response) => {
    if (isCommentary(response.url(), response.request().method())) answers += 1;
  });

  await page.goto(`${origin}/match/${id}`, { waitUntil: 'domcontentloaded' });
  await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
  // Every tab built once, an innings open, then resting on the live tab.
  await page.getByRole('tab', { name: 'SCORE', exact: true }).click();
  await page
    .getByRole('button', { name: / 1 st Innings(, |$)/ })
    .first()
    .click();
  await page.getByRole('tab', { name: 'MATCH FACT', exact: true }).click();
  await sleep(2000);

  const heapBefore = await heapMb(page);
  // Tracing starts just after an answer, so the next request is the trace's first.
  const waitForAnswer = async () => {
    const seen = answers;
    while (answers === seen) await sleep(20);
  };
  await waitForAnswer();
  await page.context().browser()?.startTracing(page, { categories: TRACE_CATEGORIES });
  const start = ballsAtRequest.length;
  const startAnswers = answers;
  const half = Math.floor(refreshes / 2);
  while (answers - startAnswers <= refreshes) {
    await waitForAnswer();
    // The second half: each answer after this one differs from the one before.
    if (answers - startAnswers >= half && answers - startAnswers < refreshes) {
      await control(port, 'POST', '/live/advance', { balls: 1 });
      bowled += 1;
    }
  }
  const trace = parseTrace((await page.context().browser()?.stopTracing()) ?? Buffer.from('[]'));
  // A request that left as the trace stopped is the page's only.
  const traced = ballsAtRequest.slice(start);
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify(trace));
  const heapAfter = await heapMb(page);

  const sends = trace.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith(commentary));
  if (sends.length < 3) throw new Error(`bench: the trace holds ${sends.length} commentary requests`);
  // A request sent while the trace was starting would pair every window with the wrong request.
  if (traced.length > sends.length) traced.length = sends.length;
  if (sends.length !== traced.length)
    throw new Error(`bench: the trace holds ${sends.length} commentary requests, the page sent ${traced.length}`);
  const { pid, tid } = sends[0];
  const tasks = mainThreadTasks(trace, pid, tid);
  const windows = perWindowByKind(
    tasks,
    taskKinds(trace, pid, tid, tasks),
    sends.map((e) => e.ts),
  );
  const changed: Map<string, number>[] = [];
  const unchanged: Map<string, number>[] = [];
  windows.forEach((kinds, k) => {
    // The first request's answer may or may not differ from the one before the trace: left out.
    if (k === 0) return;
    (traced[k] === traced[k - 1] ? unchanged : changed).push(kinds);
  });
  const consoleMs = await consoleLinesMs(page);
  await page.context().close();
  const floorMs = median(await floorRounds(browser, origin, port, id, budget));

  console.log(
    `\nMatch-screen refresh, ${budgetName(budget)} (${changed.length + unchanged.length} refreshes, MATCH FACT on screen, ${bowled} balls bowled)`,
  );
  const total = (w: Map<string, number>) => [...w.values()].reduce((a, b) => a + b, 0);
  for (const [what, each, target] of [
    ['unchanged answer', unchanged, null],
    ['mini commentary changed', changed, TARGETS.refreshChangedMs[budget]],
  ] as const) {
    const all = each.map(total);
    const raw = median(all);
    line(
      `  ${what}, main thread (median of ${all.length})`,
      ms(raw),
      target === null ? '-' : `<= ${target} ms`,
      target === null ? null : raw <= target,
    );
    console.log(
      `    mean ${ms(mean(all))}; beside it, not taken off: the two console lines under DevTools ${ms(consoleMs)}, a bare page's two fetches ${ms(floorMs)}`,
    );
    if (flags.breakdown) {
      console.log(`    each, in order: ${all.map((x) => x.toFixed(1)).join(' ')}`);
      printBreakdown(what, each);
    }
  }
  const growth = heapAfter - heapBefore;
  line(
    '  heap growth over the run, after GC',
    `${growth.toFixed(2)} MB`,
    `<= ${TARGETS.heapGrowthMb} MB`,
    growth <= TARGETS.heapGrowthMb,
  );
}

/**
 * What the round's two console lines cost the match page's main thread, in
 * ms, under the same DevTools session and trace as the refreshes: nearly all
 * of it is the session's serialisation of each message (a page without
 * DevTools pays a few microseconds).
 */
async function consoleLinesMs(page: Page): Promise<number> {
  const times = 200;
  await page.context().browser()?.startTracing(page, { categories: TRACE_CATEGORIES });
  // A string, so the compiler's helpers stay out of the page.
  const total = (await page.evaluate(`(() => {
    const start = performance.now();
    for (let i = 0; i < ${times}; i += 1) {
      console.log('loop --- start');
      console.log(' loop ---');
    }
    return performance.now() - start;
  })()`)) as number;
  await page.context().browser()?.stopTracing();
  return total / times;
}

/** The floor's page: each round the same two requests as the match screen's, their text read, then a second's wait. */
const floorPage = (urls: string[]) => `<!doctype html><title>floor</title><script>
const urls = ${JSON.stringify(urls)};
const round = () =>
  Promise.all(urls.map((url) => fetch(url, { headers: { Accept: 'application/json' } }).then((r) => r.text()))).then(
    () => setTimeout(round, 1000),
  );
round();
</script>`;

/**
 * Main-thread ms per round of a bare page that sends what a match-screen
 * round sends and does nothing with it: what the browser and the DevTools
 * session cost for two fetches, whatever the page is.
 */
async function floorRounds(
  browser: Browser,
  origin: string,
  port: number,
  id: string,
  budget: Budget,
): Promise<number[]> {
  const feed = `http://127.0.0.1:${port}/feed`;
  const guarded = await budgetPage(browser, budget);
  const { page } = guarded;
  // Served from loopback like the app: a page the harness made up would count as outside, and the browser
  // would refuse it the loopback feed.
  writeFileSync(
    path.join(EXPORT_DIR, 'bench-floor.html'),
    floorPage([`${feed}${MATCH_PATHS.miniCommentary(id)}`, `${feed}${MATCH_PATHS.scoreCard(id)}`]),
  );
  await page.goto(`${origin}/bench-floor.html`);
  await sleep(3000);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await sleep(Math.min(30, Math.max(10, Math.floor(refreshes / 4))) * 1000);
  const trace = parseTrace(await browser.stopTracing());
  await guarded.context.close();
  const sends = trace.filter(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith('/mini-commentary'),
  );
  if (sends.length < 3) throw new Error(`bench: the floor's trace holds ${sends.length} requests`);
  const { pid, tid } = sends[0];
  return perWindow(
    mainThreadTasks(trace, pid, tid),
    sends.map((e) => e.ts),
  );
}

async function benchSwitches(browser: Browser, origin: string, budget: Budget): Promise<void> {
  const { page, context } = await budgetPage(browser, budget);
  await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
  const barTab = (name: string) => page.getByRole('tab', { name, exact: true });
  await barTab('HOME').waitFor({ timeout: 30_000 });
  await page.getByText('Upcoming Matches').waitFor({ timeout: 15_000 });
  const title = page.getByRole('heading').first();
  await sleep(SETTLE_MS);

  const mark = () =>
    page.evaluate(() => {
      console.timeStamp('bench-mark');
      return performance.now();
    });
  // PipelineReporter, the compositor's verdict on each frame, is in the frame category.
  await browser.startTracing(page, {
    categories: [...TRACE_CATEGORIES, 'disabled-by-default-devtools.timeline.frame'],
  });
  const kinds: ('switch' | 'floor')[] = [];
  const targets: string[] = [];
  const starts: number[] = [];
  for (let i = 0; i < switches; i += 1) {
    const tab = SWITCH_CYCLE[i % SWITCH_CYCLE.length];
    starts.push(await mark());
    kinds.push('switch');
    targets.push(tab);
    await barTab(tab).click();
    await sleep(SETTLE_MS);
    starts.push(await mark());
    kinds.push('floor');
    targets.push(tab);
    await title.click();
    await sleep(SETTLE_MS);
  }
  starts.push(await mark());
  const trace = parseTrace(await browser.stopTracing());
  if (process.env.BENCH_TRACE_OUT)
    writeFileSync(`${process.env.BENCH_TRACE_OUT}.switch.${budget}.json`, JSON.stringify(trace));
  await context.close();

  const marks = trace.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-mark');
  if (marks.length !== starts.length)
    throw new Error(`bench: ${marks.length} marks in the trace, ${starts.length} set`);
  const { pid, tid } = marks[0];
  const windowMarks = marks.map((e) => e.ts);
  const windows = perWindow(mainThreadTasks(trace, pid, tid), windowMarks);
  const isSwitch = (i: number, home?: boolean) =>
    kinds[i] === 'switch' && (home === undefined || (targets[i] === 'HOME') === home);
  const switchMs = windows.filter((_, i) => isSwitch(i));
  const homeMs = windows.filter((_, i) => isSwitch(i, true));
  const floorMs = windows.filter((_, i) => kinds[i] === 'floor');
  const droppedIn = (home?: boolean) =>
    droppedFrames(trace, pid).filter((ts) =>
      kinds.some((_, i) => isSwitch(i, home) && ts >= windowMarks[i] && ts < windowMarks[i + 1]),
    ).length;
  const vsyncs = trace.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === pid).length;

  console.log(
    `\nBottom-bar switch, ${budgetName(budget)} (${switches} switches through ${SWITCH_CYCLE.join(', ')}, ${homeMs.length} of them back to HOME)`,
  );
  const phone = budget === 'phone';
  line(
    `  return to HOME, main thread (median of ${homeMs.length})`,
    ms(median(homeMs)),
    phone ? `<= ${TARGETS.returnHomeMs} ms` : '-',
    phone ? median(homeMs) <= TARGETS.returnHomeMs : null,
  );
  line(
    `  dropped frames over the ${homeMs.length} returns to HOME`,
    String(droppedIn(true)),
    String(TARGETS.droppedFrames),
    droppedIn(true) <= TARGETS.droppedFrames,
  );
  line(
    `  any switch, main thread (mean of ${switchMs.length})`,
    ms(mean(switchMs)),
    phone ? '-' : `<= ${TARGETS.switchMs} ms`,
    phone ? null : mean(switchMs) <= TARGETS.switchMs,
  );
  line(
    '  dropped frames over all switches',
    String(droppedIn()),
    String(TARGETS.droppedFrames),
    droppedIn() <= TARGETS.droppedFrames,
  );
  console.log(
    `    (return to HOME mean ${ms(mean(homeMs))}, worst ${ms(Math.max(...homeMs))}; beside them, not taken off: a title tap's window, mean ${ms(mean(floorMs))}; ${vsyncs} frames reported over the run)`,
  );
}

runRefreshBench(flags['skip-build'], async ({ port, origin, browser }) => {
  for (const budget of BUDGETS) await benchRefreshes(browser, port, origin, budget);
  for (const budget of BUDGETS) await benchSwitches(browser, origin, budget);
  return !missed;
});
