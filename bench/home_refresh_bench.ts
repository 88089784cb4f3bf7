/**
 * How many components a HOME refresh renders, counted from React's own
 * commits in the web export against the local feed.
 *
 * Method: before the bundle runs, the page gets a minimal React DevTools
 * global hook (`__REACT_DEVTOOLS_GLOBAL_HOOK__`); react-dom, production
 * build included, registers with it and calls its `onCommitFiberRoot` after
 * every commit with the root, whose `current` is then the tree just
 * committed. A component fiber (function, class, forwardRef, memo) counts as
 * rendered in that commit when it is new (no `alternate`) or carries React's
 * PerformedWork flag, the flag React sets on a fiber whose render function
 * ran and clears when it bails out. Subtrees React skipped whole are
 * recognised as the DevTools do (a fiber whose `child` is still its
 * alternate's: nothing below it was visited) and not walked, since their
 * fibers keep the flags of an older commit.
 *
 * The export refreshes the live list every second; the feed bowls no ball by
 * itself. The first half of the run leaves the answers unchanged, the second
 * bowls one ball after each answer, so each answer differs from the one
 * before (one card's score, its status and the stamp). A refresh owns the
 * commits from its live-list request to the next one, the stamp's own ticks
 * among them: raw, nothing taken off.
 *
 * Run: npx tsx bench/home_refresh_bench.ts [--quick] [--refreshes N] [--skip-build]
 */
import { parseArgs } from 'node:util';

import { openGuardedPage } from '../e2e/browser';
import { control, liveMatchId, runRefreshBench, sleep } from './refresh_export';
import { median } from './web_harness';

const TARGET_CHANGED_COMPONENTS = 40;

const { values: flags } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    refreshes: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const refreshes = Math.max(6, Number(flags.refreshes ?? (flags.quick ? 10 : 60)));

interface Commit {
  at: number;
  components: number;
  names: string[];
}

interface LiveListRequest {
  at: number;
  balls: number;
}

declare global {
  interface Window {
    __benchCommits?: Commit[];
    __benchRequests?: LiveListRequest[];
    __benchBalls?: number;
  }
}

/**
 * The hook, and a note of each live-list request with the balls bowled by
 * then (the bench sets `__benchBalls` as it bowls). A string: the compiler's
 * helpers would not exist in the page.
 */
const PAGE_SCRIPT = `(() => {
  const commits = [];
  const requests = [];
  window.__benchCommits = commits;
  window.__benchRequests = requests;
  window.__benchBalls = 0;
  // FunctionComponent, ClassComponent, ForwardRef, MemoComponent, SimpleMemoComponent.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    return type.displayName || type.name || (type.type && (type.type.displayName || type.type.name)) ||
      (type.render && (type.render.displayName || type.render.name)) || 'anonymous';
  };
  const count = (root) => {
    const names = [];
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const fresh = fiber.alternate === null;
      if (COMPONENT_TAGS.has(fiber.tag) && (fresh || (fiber.flags & PERFORMED_WORK) !== 0)) names.push(nameOf(fiber));
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (fresh || fiber.child !== fiber.alternate.child)) stack.push(fiber.child);
    }
    return names;
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      // The root's siblings are none; its child is the app.
      const names = root.current.child ? count(root.current.child) : [];
      commits.push({ at: performance.now(), components: names.length, names });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    if (/\\/match\\/livematches([?#]|$)/.test(url)) requests.push({ at: performance.now(), balls: window.__benchBalls });
    return fetchBefore.call(this, input, init);
  };
})();`;

runRefreshBench(flags['skip-build'], async ({ port, origin, browser }) => {
  await liveMatchId(port, true);
  const { page, context } = await openGuardedPage(browser);
  await page.addInitScript({ content: PAGE_SCRIPT });
  let answers = 0;
  page.on('response', (response) => {
    if (/\/match\/livematches(\?|$)/.test(response.url()) && response.request().method() === 'GET') answers += 1;
  });
  await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
  await page.getByText('Upcoming Matches').waitFor({ timeout: 30_000 });
  await page
    .getByRole('button', { name: / v .*, / })
    .first()
    .waitFor({ timeout: 15_000 });
  await sleep(2000);
  const hooked = await page.evaluate(() => (window.__benchCommits ?? []).length);
  if (hooked === 0) throw new Error('bench: React never called the DevTools hook');

  const waitForAnswer = async () => {
    const seen = answers;
    while (answers === seen) await sleep(20);
  };
  await waitForAnswer();
  const since = await page.evaluate(() => performance.now());
  let bowled = 0;
  for (let i = 0; i <= refreshes; i += 1) {
    await waitForAnswer();
    if (i >= refreshes / 2 && i < refreshes) {
      await control(port, 'POST', '/live/advance', { balls: 1 });
      bowled += 1;
      await page.evaluate((balls) => {
        window.__benchBalls = balls;
      }, bowled);
    }
  }
  // No named functions in the page: tsx would wrap them in a helper the page lacks.
  const seen = await page.evaluate(
    (from) => ({
      commits: (window.__benchCommits ?? []).filter((commit) => commit.at > from),
      requests: (window.__benchRequests ?? []).filter((request) => request.at > from),
    }),
    since,
  );
  await context.close();

  const changed: Commit[][] = [];
  const unchanged: Commit[][] = [];
  seen.requests.forEach((request, k) => {
    const next = seen.requests[k + 1];
    // The first window's answer may or may not differ from the one before it: left out, as is the last, open one.
    if (k === 0 || next === undefined) return;
    const inWindow = seen.commits.filter((c) => c.at >= request.at && c.at < next.at);
    (request.balls === seen.requests[k - 1].balls ? unchanged : changed).push(inWindow);
  });
  if (changed.length === 0 || unchanged.length === 0) throw new Error('bench: no refresh of each kind was seen');
  const components = (windows: Commit[][]) => windows.map((w) => w.reduce((n, c) => n + c.components, 0));
  const commits = (windows: Commit[][]) => windows.map((w) => w.length);
  const changedMedian = median(components(changed));
  const met = changedMedian <= TARGET_CHANGED_COMPONENTS;

  console.log(`\nHOME refresh (${changed.length + unchanged.length} live-list refreshes, ${bowled} balls bowled)`);
  const row = (what: string, figure: string, target: string, verdict: string) =>
    console.log(`${what.padEnd(52)} ${figure.padStart(12)}   target ${target.padEnd(10)} ${verdict}`);
  row(
    `  changed, components rendered (median of ${changed.length})`,
    String(changedMedian),
    `<= ${TARGET_CHANGED_COMPONENTS}`,
    met ? 'met' : 'NOT MET',
  );
  console.log(
    `    commits per changed refresh: median ${median(commits(changed))}; each: ${components(changed).join(' ')}`,
  );
  row(
    `  unchanged, components rendered (median of ${unchanged.length})`,
    String(median(components(unchanged))),
    '-',
    '',
  );
  console.log(`    commits per unchanged refresh: median ${median(commits(unchanged))}`);
  const byName = new Map<string, number>();
  for (const commit of changed.flat()) for (const name of commit.names) byName.set(name, (byName.get(name) ?? 0) + 1);
  const each = [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, n]) => `${name} ${(n / changed.length).toFixed(1)}`);
  console.log(`    rendered per changed refresh, by component: ${each.join(', ')}`);
  return met;
});
