/**
 * What an open match screen costs a fan's data plan while its answers do not
 * change: every byte the feed's answers put on the wire (status line,
 * headers and body as sent, compressed or not), read from the browser's own
 * network events (`Network.responseReceivedExtraInfo` for the header block
 * as received, `Network.loadingFinished` for the bytes received in all).
 *
 * The export asks each of its match documents about every second (each on
 * its own loop, so their counts differ); a shipped build asks each once a
 * minute, so a minute's bytes are one answer of each document that repeats,
 * its mean size over the run. The HTTP cache stays on, as in a fan's
 * browser, so the browser may revalidate what it holds.
 *
 * Run: npx tsx bench/wire_bench.ts [--quick] [--seconds N] [--skip-build]
 */
import { parseArgs } from 'node:util';

import { liveMatchId, runRefreshBench, sleep } from './refresh_export';
import { launchBenchBrowser } from './web_harness';

const TARGET_KB_PER_MINUTE = 1.0;
/** A shipped build's match screen asks its documents once a minute. */
const ROUNDS_PER_MINUTE = 1;

const { values: flags } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    seconds: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const seconds = Math.max(5, Number(flags.seconds ?? (flags.quick ? 10 : 60)));

interface Answer {
  url: string;
  status: number;
  headerBytes: number;
  wireBytes: number;
}

runRefreshBench(
  flags['skip-build'],
  async ({ port, origin, browser }) => {
    const id = await liveMatchId(port);
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const feedOrigin = `http://127.0.0.1:${port}`;
    const urls = new Map<string, string>();
    const statuses = new Map<string, number>();
    const headers = new Map<string, number>();
    const answers: Answer[] = [];
    let counting = false;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.startsWith(feedOrigin) && (event.type === 'Fetch' || event.type === 'XHR'))
        urls.set(event.requestId, event.request.url);
    });
    cdp.on('Network.responseReceivedExtraInfo', (event) => {
      headers.set(event.requestId, Buffer.byteLength(event.headersText ?? ''));
    });
    cdp.on('Network.responseReceived', (event) => statuses.set(event.requestId, event.response.status));
    cdp.on('Network.loadingFinished', (event) => {
      const url = urls.get(event.requestId);
      if (!counting || url === undefined) return;
      answers.push({
        url,
        status: statuses.get(event.requestId) ?? 0,
        headerBytes: headers.get(event.requestId) ?? 0,
        wireBytes: event.encodedDataLength,
      });
    });

    await page.goto(`${origin}/match/${id}`, { waitUntil: 'domcontentloaded' });
    await page.getByRole('heading', { name: 'Match Details', exact: true }).waitFor({ timeout: 30_000 });
    // The screen's first answers and its first refresh are in: from here on every answer repeats the one before.
    await sleep(3000);
    counting = true;
    await sleep(seconds * 1000);
    counting = false;
    await context.close();

    const byPath = new Map<string, Answer[]>();
    for (const a of answers) {
      const key = new URL(a.url).pathname.replace(id, '<id>');
      byPath.set(key, [...(byPath.get(key) ?? []), a]);
    }
    // Asked again and again while the screen is open: what a minute of it moves. One asked once is the opening's.
    const repeating = [...byPath].filter(([, each]) => each.length > 1);
    if (repeating.length === 0) throw new Error('bench: the match screen asked nothing again while it was watched');
    const meanOf = (each: Answer[], pick: (a: Answer) => number) => each.reduce((n, a) => n + pick(a), 0) / each.length;
    const perMinute = repeating.reduce((n, [, each]) => n + meanOf(each, (a) => a.wireBytes), 0) * ROUNDS_PER_MINUTE;
    const headersPerMinute =
      repeating.reduce((n, [, each]) => n + meanOf(each, (a) => a.headerBytes), 0) * ROUNDS_PER_MINUTE;
    const met = perMinute <= TARGET_KB_PER_MINUTE * 1024;
    const byStatus = new Map<number, number>();
    for (const a of answers) byStatus.set(a.status, (byStatus.get(a.status) ?? 0) + 1);

    console.log(`\nMatch screen open, unchanged answers (${seconds} s watched, ${answers.length} answers)`);
    const figure = `${(perMinute / 1024).toFixed(2)} KB`;
    console.log(
      `${'  answer bytes on the wire per minute'.padEnd(52)} ${figure.padStart(10)}   target <= ${TARGET_KB_PER_MINUTE} KB   ${met ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `    of it status lines and headers ${headersPerMinute.toFixed(0)} B; statuses ${[...byStatus].map(([s, n]) => `${n} x ${s}`).join(', ')}`,
    );
    for (const [key, each] of byPath)
      console.log(
        `    ${key}: ${each.length} answers, ${meanOf(each, (a) => a.wireBytes).toFixed(0)} B each, ${meanOf(each, (a) => a.headerBytes).toFixed(0)} B of it status line and headers`,
      );
    return met;
  },
  launchBenchBrowser,
);
