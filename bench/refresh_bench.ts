/**
 * What a match-screen refresh and a bottom-bar tab switch cost the page's
 * main thread, read from a Chromium trace of the web export against the
 * local feed.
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
 * What a refresh's figure holds that is not the app's: the page runs under
 * Playwright, whose DevTools session serialises every console message and
 * every request's events on the page's main thread, and the browser spends
 * main-thread time on each fetch whatever the page does with it. So beside the
 * whole figure the bench measures, in the same browser under the same hooks,
 * (1) the round's two console lines ("loop --- start", " loop ---", which
 * stay: they are the app's own texts), timed in the match page itself, and
 * (2) the floor: a bare page that sends the same two requests each round and
 * reads their text, nothing else. The app's own cost is the figure less the
 * two, and the targets are held against it; all three are printed.
 * `--breakdown` prints the median per refresh of each kind of main-thread
 * task (a timer, a network event, a frame, a garbage collection).
 *
 * Tab switches: the bottom bar cycles through RESULTS, POINTABLE and HOME;
 * after each switch the bench taps the title (which does nothing) the same
 * way, so the harness's own cost (the click, the waits, the page's idle
 * work) is measured beside it and taken off. Sports Video is left out: its
 * page starts a video, which would measure the player, not the switch.
 * Dropped frames are Chromium's own verdicts: each frame's PipelineReporter
 * event in the trace says whether the frame was dropped in a way that
 * affects smoothness (`affects_smoothness`, the flag behind Chrome's
 * dropped-frame percentage: a frame dropped, or presented without the main
 * thread's update, while an animation or other smoothness-relevant work was
 * running). An in-page requestAnimationFrame clock would itself keep the
 * main thread drawing every frame and so change what it measures.
 *
 * Run: npm run bench:refresh [-- --refreshes 60 --switches 12 --skip-build --breakdown]
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openGuardedPage } from '../e2e/browser';
import { serversAt } from '../e2e/servers_at';
import { serveStatic } from '../e2e/static_server';
import { MATCH_PATHS } from '../src/core/api/match_paths';

const TARGETS = {
  refreshUnchangedMs: 1,
  refreshChangedMs: 4,
  heapGrowthMb: 2,
  switchMs: 50,
  droppedFrames: 0,
};
/** After a tap the page gets this long to settle: the longest entrance is 250 ms of wait and 500 ms of play. */
const SETTLE_MS = 1000;
const SWITCH_CYCLE = ['RESULTS', 'POINTABLE', 'HOME'] as const;

const { values: flags } = parseArgs({
  options: {
    refreshes: { type: 'string', default: '480' },
    switches: { type: 'string', default: '50' },
    'skip-build': { type: 'boolean', default: false },
    breakdown: { type: 'boolean', default: false },
  },
});
const refreshes = Math.max(4, Number(flags.refreshes));
const switches = Math.max(3, Number(flags.switches));

const root = path.resolve(__dirname, '..');
const outDir = path.join(os.tmpdir(), 'refresh-bench-web');
const portFile = path.join(outDir, 'bench-feed-port.txt');
const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The feed's port is built into the export, so a reused export keeps the port it was built for. */
async function buildExport(): Promise<number> {
  if (flags['skip-build'] && existsSync(portFile)) return Number(readFileSync(portFile, 'utf8'));
  const port = Number(process.env.E2E_FEED_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  console.log(`bench: building the web export into ${outDir}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...quietEnv,
      CRICKET_E2E: '1',
      CRICKET_DEV_COMMENTARY_SECONDS: '1',
      ...serversAt(origin),
    },
  });
  if (result.status !== 0) throw new Error('bench: the web export failed');
  writeFileSync(portFile, String(port));
  return port;
}

async function startFeed(port: number): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const answers = await fetch(`${origin}/`).then(
    () => true,
    () => false,
  );
  if (answers) throw new Error(`bench: something already answers on ${origin}`);
  // The live match stands still unless the bench bowls.
  const feed = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...quietEnv, PORT: String(port), HOST: '127.0.0.1', FEED_BALL_SECONDS: '3600' },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (feed.exitCode !== null) throw new Error(`bench: the feed exited with ${feed.exitCode}`);
    if (
      await fetch(`${origin}/`).then(
        () => true,
        () => false,
      )
    )
      return feed;
    await sleep(200);
  }
  throw new Error('bench: the feed did not start');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function control(port: number, method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${port}/control${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`feed control ${method} ${route}: ${response.status}`);
  return response.json();
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { url?: string; message?: string };
    frame_reporter?: { affects_smoothness?: boolean; frame_sequence?: number; frame_source?: number };
  };
}

/**
 * Start times of the renderer's frames that Chromium counts as dropped for
 * smoothness. A frame whose main-thread part spans several vsyncs can be
 * reported more than once, so each (source, sequence) counts once.
 */
function droppedFrames(events: TraceEvent[], pid: number): number[] {
  const seen = new Set<string>();
  const starts: number[] = [];
  for (const e of events) {
    const report = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || e.pid !== pid || !report?.affects_smoothness) continue;
    const key = `${report.frame_source}:${report.frame_sequence}`;
    if (seen.has(key)) continue;
    seen.add(key);
    starts.push(e.ts);
  }
  return starts;
}

/** The main thread's top-level tasks, as [start, duration] in microseconds. */
function mainThreadTasks(events: TraceEvent[], pid: number, tid: number): [number, number][] {
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const top: [number, number][] = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts < end) continue; // nested in the one before
    top.push([task.ts, task.dur ?? 0]);
    end = task.ts + (task.dur ?? 0);
  }
  return top;
}

/** Trace events that only wrap a task's work; the first event inside a task that is not one names it. */
const WRAPPERS =
  /^(RunTask|ThreadControllerImpl::RunTask|ThreadPool_RunTask|SimpleWatcher::OnHandleReady|EpollEvent|BlinkScheduler_PerformMicrotaskCheckpoint|UpdateCounters|Receive mojo .*|Closed mojo endpoint)$/;

/** What a top-level task was for, from the first event inside it: a timer, a network event, a frame, the collector. */
function kindOf(name: string | undefined): string {
  if (name === undefined) return 'browser (no page event)';
  if (/^(V8\.GC|MajorGC|MinorGC|Major concurrent)/.test(name)) return 'garbage collection';
  if (/^(UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|Commit|HitTest|UpdateLayer|BeginMainThreadFrame)$/.test(name))
    return 'frame (style, layout, paint)';
  return name;
}

/** The kind of each of `tasks` (as mainThreadTasks gives them), in the same order. */
function taskKinds(events: TraceEvent[], pid: number, tid: number, tasks: [number, number][]): string[] {
  const inner = events
    .filter((e) => e.pid === pid && e.tid === tid && (e.ph === 'X' || e.ph === 'I') && !WRAPPERS.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  let i = 0;
  return tasks.map(([ts, dur]) => {
    while (i < inner.length && inner[i].ts < ts) i += 1;
    return kindOf(i < inner.length && inner[i].ts <= ts + dur ? inner[i].name : undefined);
  });
}

/** Main-thread milliseconds of the tasks starting in each window [marks[i], marks[i + 1]). */
function perWindow(tasks: [number, number][], marks: number[]): number[] {
  return perWindowByKind(
    tasks,
    tasks.map(() => ''),
    marks,
  ).map((kinds) => kinds.get('') ?? 0);
}

/** perWindow, split by the kind of each task. */
function perWindowByKind(tasks: [number, number][], kinds: string[], marks: number[]): Map<string, number>[] {
  const sums = marks.slice(0, -1).map(() => new Map<string, number>());
  tasks.forEach(([ts, dur], t) => {
    for (let i = 0; i < sums.length; i += 1) {
      if (ts >= marks[i] && ts < marks[i + 1]) {
        sums[i].set(kinds[t], (sums[i].get(kinds[t]) ?? 0) + dur / 1000);
        break;
      }
    }
  });
  return sums;
}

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

function parseTrace(buffer: Buffer): TraceEvent[] {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** BENCH_TRACE_CATEGORIES adds categories (comma separated), such as the sampling profiler's, to look into a figure. */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.console',
  ...(process.env.BENCH_TRACE_CATEGORIES?.split(',').filter(Boolean) ?? []),
];

const mean = (xs: number[]) => (xs.length === 0 ? NaN : xs.reduce((a, b) => a + b, 0) / xs.length);
const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x: number) => `${x.toFixed(2)} ms`;

/** Whether any figure missed its target: the run then exits with 1, so `npm run bench` reports it. */
let missed = false;

function line(what: string, figure: string, target: string, met: boolean): void {
  if (!met) missed = true;
  console.log(`${what.padEnd(44)} ${figure.padStart(12)}   target ${target.padEnd(10)} ${met ? 'met' : 'NOT MET'}`);
}

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function benchRefreshes(browser: Browser, port: number, origin: string): Promise<void> {
  const { page } = await openGuardedPage(browser);
  let state = (await control(port, 'GET', '/state')) as { live: { id: string; state: string } };
  if (state.live.state !== 'inprogress') state = (await control(port, 'POST', '/live/start-next', {})) as typeof state;
  const id = state.live.id;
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
    .getByRole('button', { name: / 1 st Innings$/ })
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
  const floorMs = median(await floorRounds(browser, origin, port, id));

  console.log(
    `\nMatch-screen refresh (${changed.length + unchanged.length} refreshes, MATCH FACT on screen, ${bowled} balls bowled)`,
  );
  const total = (w: Map<string, number>) => [...w.values()].reduce((a, b) => a + b, 0);
  for (const [what, each, target] of [
    ['unchanged answer', unchanged, TARGETS.refreshUnchangedMs],
    ['mini commentary changed', changed, TARGETS.refreshChangedMs],
  ] as const) {
    const all = each.map(total);
    const own = median(all) - consoleMs - floorMs;
    console.log(`  ${what}, median of ${all.length}: ${ms(median(all))} of main thread (mean ${ms(mean(all))})`);
    console.log(
      `    less the two console lines under DevTools ${ms(consoleMs)} and the two-fetch floor ${ms(floorMs)}:`,
    );
    line(`  ${what}, the app's own`, ms(own), `<= ${target} ms`, own <= target);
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
async function floorRounds(browser: Browser, origin: string, port: number, id: string): Promise<number[]> {
  const feed = `http://127.0.0.1:${port}/feed`;
  const guarded = await openGuardedPage(browser);
  const { page } = guarded;
  // Served from loopback like the app: a page the harness made up would count as outside, and the browser
  // would refuse it the loopback feed.
  writeFileSync(
    path.join(outDir, 'bench-floor.html'),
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

async function benchSwitches(page: Page, origin: string): Promise<void> {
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
  await page
    .context()
    .browser()
    ?.startTracing(page, {
      categories: [...TRACE_CATEGORIES, 'disabled-by-default-devtools.timeline.frame'],
    });
  const kinds: ('switch' | 'floor')[] = [];
  const starts: number[] = [];
  for (let i = 0; i < switches; i += 1) {
    starts.push(await mark());
    kinds.push('switch');
    await barTab(SWITCH_CYCLE[i % SWITCH_CYCLE.length]).click();
    await sleep(SETTLE_MS);
    starts.push(await mark());
    kinds.push('floor');
    await title.click();
    await sleep(SETTLE_MS);
  }
  starts.push(await mark());
  const trace = parseTrace((await page.context().browser()?.stopTracing()) ?? Buffer.from('[]'));
  if (process.env.BENCH_TRACE_OUT) writeFileSync(`${process.env.BENCH_TRACE_OUT}.switch.json`, JSON.stringify(trace));

  const marks = trace.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-mark');
  if (marks.length !== starts.length)
    throw new Error(`bench: ${marks.length} marks in the trace, ${starts.length} set`);
  const { pid, tid } = marks[0];
  const windowMarks = marks.map((e) => e.ts);
  const windows = perWindow(mainThreadTasks(trace, pid, tid), windowMarks);
  const switchMs = windows.filter((_, i) => kinds[i] === 'switch');
  const floorMs = windows.filter((_, i) => kinds[i] === 'floor');

  const dropped = droppedFrames(trace, pid).filter((ts) =>
    kinds.some((kind, i) => kind === 'switch' && ts >= windowMarks[i] && ts < windowMarks[i + 1]),
  ).length;
  const vsyncs = trace.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === pid).length;

  const over = mean(switchMs) - mean(floorMs);
  console.log(`\nBottom-bar tab switch (${switches} switches through ${SWITCH_CYCLE.join(', ')})`);
  line('  main thread per switch over the floor', ms(over), `<= ${TARGETS.switchMs} ms`, over <= TARGETS.switchMs);
  console.log(
    `    (switch window mean ${ms(mean(switchMs))}, median ${ms(median(switchMs))}; floor mean ${ms(mean(floorMs))})`,
  );
  line(
    '  dropped frames over all switches',
    String(dropped),
    String(TARGETS.droppedFrames),
    dropped <= TARGETS.droppedFrames,
  );
  console.log(`    (${vsyncs} frames reported over the run)`);
}

async function main(): Promise<void> {
  const port = await buildExport();
  const feed = await startFeed(port);
  process.on('exit', () => feed.kill('SIGTERM'));
  const app = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    await benchRefreshes(browser, port, app.origin);
    const switchPage = await openGuardedPage(browser);
    await benchSwitches(switchPage.page, app.origin);
    await switchPage.context.close();
  } finally {
    await browser.close();
    await app.close();
    feed.kill('SIGTERM');
  }
}

main().then(
  () => process.exit(missed ? 1 : 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
