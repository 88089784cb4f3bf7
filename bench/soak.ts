/**
 * A soak of the web build against the local feed with a share of the feed's
 * requests faulted (errors, delays, hangs, dropped connections, hostile and
 * oversized bodies). Headless Chromium goes round home, a live match's screen
 * and back, with the connection cut and restored now and then, while the
 * scores on screen are read twice a second. Prints crashes, uncaught errors,
 * blank and backwards scores, duplicate cards, lost last-good data and the
 * page's JS heap after a garbage collection at the start and at the end.
 * Across screens too: after a match screen is left, HOME's card of that
 * match must never show an older score (fewer innings, or fewer balls in
 * them) than the match screen last showed.
 *
 * Run: npx tsx bench/soak.ts --minutes 20 --fault-share 0.2
 *   --reuse-build       use the last soak build when it points at the same feed
 *   --seed N            the feed's match and fault draws (default 1)
 *   --modes a,b         fault modes (default error,slow,hang,drop,corrupt,oversized)
 *   --port N            the feed's port (default E2E_FEED_PORT, else 8099)
 * Not part of `npm test` nor of `npm run bench`: it takes minutes and a build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { serversAt } from '../e2e/servers_at';
import { launchBrowser, openGuardedPage } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';
import { FAULT_MODES, type FaultMode } from '../server/feed_control';
import { startFeed } from '../server/feed_server';
import { webExportEnv } from '../scripts/web_export';

interface Options {
  minutes: number;
  faultShare: number;
  reuseBuild: boolean;
  seed: number;
  modes: FaultMode[];
  port: number;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = {
    minutes: 5,
    faultShare: 0.2,
    reuseBuild: false,
    seed: 1,
    modes: ['error', 'slow', 'hang', 'drop', 'corrupt', 'oversized'],
    port: Number(process.env.E2E_FEED_PORT ?? 8099),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, value] = [argv[i], argv[i + 1]];
    const number = (min: number, max: number) => {
      const n = Number(value);
      if (!Number.isFinite(n) || n < min || n > max) throw new Error(`${flag} takes a number from ${min} to ${max}`);
      i += 1;
      return n;
    };
    if (flag === '--minutes') options.minutes = number(0.25, 24 * 60);
    else if (flag === '--fault-share') options.faultShare = number(0, 1);
    else if (flag === '--seed') options.seed = Math.trunc(number(0, 2 ** 32 - 1));
    else if (flag === '--port') options.port = Math.trunc(number(1024, 65535));
    else if (flag === '--reuse-build') options.reuseBuild = true;
    else if (flag === '--modes') {
      const modes = (value ?? '').split(',').filter(Boolean);
      const unknown = modes.filter((mode) => !FAULT_MODES.includes(mode as FaultMode));
      if (modes.length === 0 || unknown.length > 0) throw new Error(`--modes takes some of ${FAULT_MODES.join(',')}`);
      options.modes = modes as FaultMode[];
      i += 1;
    } else throw new Error(`unknown option ${flag}`);
  }
  if (options.port === 8090) throw new Error('port 8090 is the shared development feed; pick another');
  return options;
}

const root = path.resolve(__dirname, '..');

/** The web export, pointed at this soak's feed; the feed's origin is baked in, so a reuse checks it. */
function buildApp(feedOrigin: string, reuse: boolean): string {
  // One build a feed port: two soaks at once never serve each other's export.
  const outDir = path.join(os.tmpdir(), `cricket-soak-web-${new URL(feedOrigin).port || 'default'}`);
  const stamp = path.join(outDir, 'soak_feed_origin.txt');
  if (reuse && existsSync(stamp) && readFileSync(stamp, 'utf8') === feedOrigin) {
    console.log(`soak: reusing the build in ${outDir}`);
    return outDir;
  }
  console.log(`soak: building the web export into ${outDir}`);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 15 * 60_000,
    env: webExportEnv({
      CRICKET_E2E: '1',
      // The match screen's commentary loop every 5 s, not every minute, so a soak sees many rounds.
      CRICKET_DEV_COMMENTARY_SECONDS: '5',
      ...serversAt(feedOrigin),
    }),
  });
  if (result.status !== 0) throw new Error(`soak: the web export failed (${result.error?.message ?? result.status})`);
  writeFileSync(stamp, feedOrigin);
  console.log(`soak: built in ${Math.round((Date.now() - started) / 1000)} s`);
  return outDir;
}

/** What one look at the page finds. */
interface Look {
  screen: 'splash' | 'home' | 'match' | 'offline' | 'empty';
  /** The visible live cards: their label and each team row's texts. */
  cards: { label: string; rows: ScoreRow[] }[];
  /** The labels of the cards still sliding in: shown, not yet read. */
  entering: string[];
  /** The match screen's score rows (its match fact card). */
  fact: ScoreRow[];
  /** The page's path: a match screen's names its match. */
  path: string;
  /** Uncaught errors and unhandled rejections since the last look. */
  errors: string[];
}

interface ScoreRow {
  team: string;
  score: string;
  overs: string;
}

/** Installed before the app's scripts: keeps what the page did not handle. */
function watchUncaught(): void {
  const store: string[] = [];
  (window as unknown as { __soakErrors: string[] }).__soakErrors = store;
  window.addEventListener('error', (event) => store.push(`error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    store.push(
      `unhandled rejection: ${reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason)}`,
    );
  });
}

/** Runs in the page: reads the screen the way a viewer does, from visible text. */
function lookAtPage(): Look {
  // Shown and inside the window: the match tabs beside the one on screen are laid out off to the side,
  // holding what they last drew until they come into view, and no person reads them there.
  const visible = (el: Element) => {
    const shown = (el as HTMLElement).checkVisibility?.() ?? (el as HTMLElement).offsetParent !== null;
    const box = el.getBoundingClientRect();
    return shown && box.right > 0 && box.left < window.innerWidth;
  };
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').trim();
  const holder = window as unknown as { __soakErrors?: string[] };
  const errors = holder.__soakErrors?.splice(0) ?? [];
  const headings = Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3'))
    .filter(visible)
    .map((el) => text(el));
  const offline = Array.from(document.querySelectorAll('[aria-label="No internet connection"]')).some(visible);
  const rootElement = document.getElementById('root');
  let screen: Look['screen'] = 'splash';
  if (!rootElement || rootElement.childElementCount === 0 || text(rootElement) === '') screen = 'empty';
  if (headings.includes('HOME')) screen = 'home';
  if (headings.includes('Match Details')) screen = 'match';
  if (offline) screen = 'offline';

  // A team row: [team: flag, name] [score: "59/5", "6.3 ov"], on the cards and on the match fact card alike.
  // The overs texts in `scope`, one per team row, in the window or not.
  const oversIn = (scope: Element) =>
    Array.from(scope.querySelectorAll('div')).filter((el) => el.childElementCount === 0 && / ov$/.test(text(el)));
  const rowsIn = (scope: Element): ScoreRow[] =>
    oversIn(scope)
      .filter(visible)
      .map((overs) => {
        const row = overs.parentElement?.parentElement;
        // The web puts a blank of no width between a row's texts: the score is the text before, past it.
        let score = overs.previousElementSibling;
        while (score !== null && text(score) === '') score = score.previousElementSibling;
        return {
          team: text(row?.firstElementChild),
          score: text(score),
          overs: text(overs).replace(/ ?ov$/, ''),
        };
      });
  const cardElements = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter(
    (el) => / v .*, /.test(el.getAttribute('aria-label') ?? '') && visible(el),
  );
  // A card sliding in from the side has its texts past the window's edge one by one (a short overs text
  // first): some of its rows are in the window and some not. It is there, but no person reads it yet.
  const sliding = (el: Element) => {
    const overs = oversIn(el);
    const inWindow = overs.filter(visible).length;
    return inWindow > 0 && inWindow < overs.length;
  };
  const cards =
    screen === 'home'
      ? cardElements
          .filter((el) => !sliding(el))
          .map((el) => ({ label: el.getAttribute('aria-label') ?? '', rows: rowsIn(el) }))
      : [];
  const entering =
    screen === 'home' ? cardElements.filter(sliding).map((el) => el.getAttribute('aria-label') ?? '') : [];
  let fact: ScoreRow[] = [];
  if (screen === 'match') {
    const pages = document.querySelector('[data-testid="tab-pages"]');
    fact = pages ? rowsIn(pages).filter((row) => /\//.test(row.score) || row.score === '') : [];
  }
  return { screen, cards, entering, fact, errors, path: location.pathname };
}

interface Score {
  runs: number;
  wickets: number;
  balls: number;
}

/** "59/5" and "6.3" as numbers; null when the row shows no score. */
function readScore(row: ScoreRow): Score | null {
  const score = /^(\d+)\/(\d+)$/.exec(row.score);
  const overs = /^(\d+)(?:\.(\d))?$/.exec(row.overs);
  if (!score || !overs) return null;
  return { runs: Number(score[1]), wickets: Number(score[2]), balls: Number(overs[1]) * 6 + Number(overs[2] ?? 0) };
}

/** How far a match has got, as its score rows show it: innings with a score, then the balls bowled in them. */
interface Progress {
  innings: number;
  balls: number;
}

function progressOf(rows: readonly ScoreRow[]): Progress | null {
  const scores = rows.map(readScore).filter((score): score is Score => score !== null);
  return scores.length === 0 ? null : { innings: scores.length, balls: scores.reduce((n, s) => n + s.balls, 0) };
}

const older = (a: Progress, b: Progress) => a.innings < b.innings || (a.innings === b.innings && a.balls < b.balls);
/** A match by its sides' names, however a screen orders them (a card's rows show short names, its label the full ones). */
const sidesOf = (names: readonly string[]) => [...names].sort().join(' v ');

const shown = (s: Score) => `${s.runs}/${s.wickets} ${Math.floor(s.balls / 6)}.${s.balls % 6}`;
const teamsOf = (label: string) => label.slice(0, label.indexOf(', '));

/** How long something shown before may be missing before it counts as lost, seconds: a re-render is not a loss. */
const LOST_AFTER_S = 2;

/** Keeps what the looks add up to. */
class Tally {
  looks = 0;
  crashes: string[] = [];
  uncaught: string[] = [];
  blankLooks = 0;
  backwards: string[] = [];
  duplicateLooks = 0;
  lost: string[] = [];
  /** Shown things missing for less than LOST_AFTER_S: a flicker, not a loss. */
  briefGaps = 0;
  screens: Record<string, number> = {};
  /** Score rows read with a score in them. */
  scoresRead = 0;
  /** HOME's card of a match older than that match's screen just left: once per return to HOME. */
  backwardsAcrossScreens: string[] = [];
  /** HOME's cards held against a match screen left before. */
  acrossScreenChecks = 0;
  /** What each match's screen last showed, by its sides; `counted` once HOME has been caught behind it. */
  private lastOnMatchScreen = new Map<
    string,
    { progress: Progress; rows: readonly ScoreRow[]; liveId: string; counted: boolean }
  >();
  private rendered = false;
  private last = new Map<string, { score: Score; liveId: string }>();
  /** Cards and score rows shown before and missing now: since when, and whether counted yet. */
  private missing = new Map<string, { since: number; what: string; counted: boolean }>();

  add(look: Look, at: number, live: { id: string; teams: string; inProgress: boolean }): void {
    this.looks += 1;
    this.screens[look.screen] = (this.screens[look.screen] ?? 0) + 1;
    this.uncaught.push(...look.errors.map((error) => `${at} s: ${error}`));
    // Empty before the first render is the page loading; empty after it is a tree React has thrown away.
    if (look.screen === 'empty' && this.rendered) this.crashes.push(`${at} s: the app's root is empty`);
    if (look.screen !== 'empty') this.rendered = true;
    if (look.screen === 'home') {
      const labels = look.cards.map((card) => teamsOf(card.label));
      if (new Set(labels).size < labels.length) this.duplicateLooks += 1;
      const liveKey = `card ${live.teams}`;
      const shownLabels = [...labels, ...look.entering.map(teamsOf)];
      if (shownLabels.includes(live.teams) || !live.inProgress) this.present(liveKey, at);
      else if (this.last.has(`${liveKey}, shown`)) this.absent(liveKey, 'its card', at);
      for (const card of look.cards) this.acrossScreens(card, at, live);
      for (const card of look.cards) {
        const key = `card ${teamsOf(card.label)}`;
        this.last.set(`${key}, shown`, { score: { runs: 0, wickets: 0, balls: 0 }, liveId: live.id });
        this.rows(key, card.rows, at, live);
      }
      if (look.cards.length > 0 && look.cards.every((card) => card.rows.every((row) => readScore(row) === null)))
        this.blankLooks += 1;
    }
    if (look.screen === 'match') {
      // One match's scores only: two matches can share a team.
      this.rows(`match screen ${look.path}`, look.fact, at, live);
      const progress = progressOf(look.fact);
      if (progress)
        this.lastOnMatchScreen.set(sidesOf(look.fact.map((row) => row.team)), {
          progress,
          rows: look.fact,
          liveId: live.id,
          counted: false,
        });
      if (look.fact.length > 0 && look.fact.every((row) => readScore(row) === null)) this.blankLooks += 1;
    }
  }

  /** What is still missing at the end, counted if it has been long enough. */
  finish(at: number): void {
    for (const key of [...this.missing.keys()]) this.present(key, at);
  }

  /** A HOME card held against what its match's screen showed last, if the fan has been there. */
  private acrossScreens(card: Look['cards'][number], at: number, live: { id: string }): void {
    const sides = teamsOf(card.label).split(' v ');
    const rows = card.rows;
    const seen = this.lastOnMatchScreen.get(sidesOf(sides));
    const progress = progressOf(rows);
    if (!seen || !progress) return;
    this.acrossScreenChecks += 1;
    // A new match between the same sides starts again from nothing.
    if (seen.counted || (seen.liveId !== live.id && progress.balls <= 12) || !older(progress, seen.progress)) return;
    seen.counted = true;
    const behind =
      progress.innings < seen.progress.innings
        ? `${seen.progress.innings - progress.innings} innings`
        : `${seen.progress.balls - progress.balls} balls`;
    const rowsShown = (list: readonly ScoreRow[]) =>
      list.map((row) => `${row.team} ${row.score} ${row.overs}`).join(', ');
    this.backwardsAcrossScreens.push(
      `${at} s: HOME's card of ${sidesOf(sides)} ${behind} behind its match screen (${rowsShown(rows)}; the screen: ${rowsShown(seen.rows)}; the card says "${card.label}")`,
    );
  }

  private absent(key: string, what: string, at: number): void {
    const gone = this.missing.get(key) ?? { since: at, what, counted: false };
    this.missing.set(key, gone);
    if (!gone.counted && at - gone.since >= LOST_AFTER_S) gone.counted = true;
  }

  private present(key: string, at: number): void {
    const gone = this.missing.get(key);
    if (!gone) return;
    this.missing.delete(key);
    if (gone.counted || at - gone.since >= LOST_AFTER_S)
      this.lost.push(`${key}: ${gone.what} gone from ${gone.since} s to ${at} s`);
    else this.briefGaps += 1;
  }

  private rows(where: string, rows: readonly ScoreRow[], at: number, live: { id: string }): void {
    for (const row of rows) {
      const key = `${where}, ${row.team}`;
      const score = readScore(row);
      const before = this.last.get(key);
      if (score === null) {
        if (before && before.score.balls + before.score.runs > 0)
          this.absent(key, `${shown(before.score)}, then "${row.score} ${row.overs}"`, at);
        continue;
      }
      this.scoresRead += 1;
      this.present(key, at);
      if (before) {
        const newMatch = before.liveId !== live.id && score.balls <= 12;
        const down =
          score.balls < before.score.balls || score.runs < before.score.runs || score.wickets < before.score.wickets;
        if (down && !newMatch)
          this.backwards.push(`${at} s: ${key} went from ${shown(before.score)} to ${shown(score)}`);
      }
      this.last.set(key, { score, liveId: live.id });
    }
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function soak(options: Options): Promise<void> {
  const feedOrigin = `http://127.0.0.1:${options.port}`;
  const appDir = buildApp(feedOrigin, options.reuseBuild);
  const feed = await startFeed({
    port: options.port,
    host: '127.0.0.1',
    ballSeconds: 1,
    seed: options.seed,
    log: () => {},
  });
  const app = await serveStatic(appDir);
  const browser = await launchBrowser();
  const startedAt = Date.now();
  const deadline = startedAt + options.minutes * 60_000;
  const seconds = () => Math.round((Date.now() - startedAt) / 100) / 10;
  const tally = new Tally();
  const consoleErrors: string[] = [];
  const flaps: { at: number; recoveredMs: number | null }[] = [];
  const notes: string[] = [];
  let cycles = 0;
  let reloads = 0;
  try {
    feed.control.setFaultShare({
      share: options.faultShare,
      paths: ['/feed/*', '/ab2/*', '/android13/*', '/schedule/*', '/ios2/*', '/android12/*'],
      modes: options.modes,
      delayMs: 8000,
      sizeBytes: 3 * 1024 * 1024,
      seed: options.seed,
    });
    const { page, context, outside } = await openGuardedPage(browser);
    page.on('crash', () => tally.crashes.push(`${seconds()} s: the page crashed`));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // tsx keeps function names through a helper the page lacks; the functions handed to the page call it.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(watchUncaught);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const liveNow = () => {
      const view = feed.board.liveView();
      return {
        id: view.id,
        teams: `${view.team1.name} v ${view.team2.name}`,
        inProgress: view.state === 'inprogress' || view.state === 'innings break',
      };
    };
    let lastScreen: Look['screen'] = 'splash';
    let lookFailures = 0;
    const look = async (): Promise<Look['screen']> => {
      try {
        const seen = await page.evaluate(lookAtPage);
        tally.add(seen, seconds(), liveNow());
        lastScreen = seen.screen;
      } catch (error) {
        // The page was between documents (a reload): no look this time.
        lookFailures += 1;
        if (lookFailures === 1) notes.push(`${seconds()} s: a look failed: ${String(error).split('\n')[0]}`);
      }
      return lastScreen;
    };
    /** Looks twice a second for `ms`, or until `until` holds; false when it never did. */
    const watch = async (ms: number, until?: (screen: Look['screen']) => boolean): Promise<boolean> => {
      const end = Math.min(Date.now() + ms, deadline + 30_000);
      while (Date.now() < end) {
        const screen = await look();
        if (until?.(screen)) return true;
        await sleep(500);
      }
      return until === undefined;
    };
    const toHome = async () => {
      for (let attempt = 0; attempt < 3 && Date.now() < deadline; attempt += 1) {
        if (await watch(45_000, (screen) => screen === 'home')) return true;
        notes.push(`${seconds()} s: no HOME within 45 s (on "${lastScreen}"); reloaded`);
        reloads += 1;
        await page.reload({ waitUntil: 'domcontentloaded' }).catch(() => undefined);
      }
      return false;
    };
    const flap = async (back: Look['screen']) => {
      const at = seconds();
      await context.setOffline(true);
      await watch(3000);
      await context.setOffline(false);
      const offAt = Date.now();
      const recovered = await watch(30_000, (screen) => screen === back);
      flaps.push({ at, recoveredMs: recovered ? Date.now() - offAt : null });
    };

    await page.goto(app.origin, { waitUntil: 'domcontentloaded' });
    await toHome();
    const heapStart = await heapAfterGc(cdp);

    // Each round: home a while, a live match's screen a while, back; the connection cut now and then.
    for (let round = 0; round < 10_000 && Date.now() < deadline; round += 1) {
      if (!(await toHome())) break;
      await watch(8000);
      if (round % 3 === 2) await flap('home');
      const live = liveNow();
      const card = page
        .getByRole('button', { name: new RegExp(`^${live.teams.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) })
        .or(page.getByRole('button', { name: / v .*, / }))
        .first();
      const opened = await card
        .click({ timeout: 10_000 })
        .then(() => watch(15_000, (screen) => screen === 'match'))
        .catch(() => false);
      if (!opened) {
        notes.push(`${seconds()} s: no live card to open`);
        continue;
      }
      await page
        .getByRole('tab', { name: 'MATCH FACT', exact: true })
        .click({ timeout: 5000 })
        .catch(() => undefined);
      await watch(12_000);
      if (round % 2 === 1) await flap('match');
      await page.goBack({ waitUntil: 'domcontentloaded' }).catch(() => undefined);
      cycles += 1;
    }
    tally.finish(seconds());
    const heapEnd = await heapAfterGc(cdp);
    const share = feed.control.faultShare().tally;
    const recoveries = flaps.filter((f) => f.recoveredMs !== null).map((f) => f.recoveredMs as number);
    recoveries.sort((a, b) => a - b);

    const list = (items: readonly string[], most = 10) =>
      items
        .slice(0, most)
        .map((item) => `\n    ${item}`)
        .join('') + (items.length > most ? `\n    … and ${items.length - most} more` : '');
    console.log(`
soak: ${options.minutes} min against ${feedOrigin}, ${Math.round(options.faultShare * 100)} % of document requests faulted (${options.modes.join(', ')}), seed ${options.seed}
  feed requests to faulted paths: ${share?.requests ?? 0}, faulted ${share?.faulted ?? 0} ${JSON.stringify(share?.byMode ?? {})}
  rounds home -> match -> home: ${cycles}; looks: ${tally.looks} ${JSON.stringify(tally.screens)}, scores read ${tally.scoresRead}; reloads: ${reloads}
  offline/online flaps: ${flaps.length}, recovered ${recoveries.length}${recoveries.length ? ` (median ${recoveries[Math.floor(recoveries.length / 2)]} ms, worst ${recoveries[recoveries.length - 1]} ms)` : ''}
  crashes: ${tally.crashes.length}${list(tally.crashes)}
  uncaught errors: ${tally.uncaught.length}${list(tally.uncaught)}
  blank scores (looks with no score on a shown card or match screen): ${tally.blankLooks}
  backwards scores: ${tally.backwards.length}${list(tally.backwards)}
  backwards across screens (HOME's card older than its match screen just left, once per return): ${tally.backwardsAcrossScreens.length} in ${tally.acrossScreenChecks} cards checked${list(tally.backwardsAcrossScreens)}
  duplicate cards (looks with a match's card twice): ${tally.duplicateLooks}
  lost last-good data (gone ${LOST_AFTER_S} s or more): ${tally.lost.length}${list(tally.lost)}; shorter gaps: ${tally.briefGaps}
  JS heap after GC: start ${mib(heapStart)}, end ${mib(heapEnd)}
  console errors (failures the app logged): ${consoleErrors.length}
  requests off this machine (aborted): ${outside.length}${list(notes.length ? ['notes:', ...notes] : [])}`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await feed.close();
  }
}

const options = parseOptions(process.argv.slice(2));
// Whatever happens, the soak ends: a generous bound past its own length and the build.
const watchdog = setTimeout(
  () => {
    console.error('soak: still running long past its time; stopping');
    process.exit(2);
  },
  (options.minutes + 20) * 60_000,
);
watchdog.unref();
soak(options).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
