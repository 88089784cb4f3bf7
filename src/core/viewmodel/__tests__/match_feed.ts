import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MATCH_PATHS } from '../../api/match_paths';
import details from '../../model/__fixtures__/match_details.json';
import mini from '../../model/__fixtures__/mini_commentary.json';
import scorecard from '../../model/__fixtures__/score_card.json';

export type Answer = { status: number; body: string };

export const ok = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

/** The paths of match `id` under the feed's base path "/feed". */
export const matchPaths = (id: string) => ({
  details: `/feed${MATCH_PATHS.details(id)}`,
  mini: `/feed${MATCH_PATHS.miniCommentary(id)}`,
  scorecard: `/feed${MATCH_PATHS.scoreCard(id)}`,
});

/** Starts `server` on a free loopback port; completes with its origin. */
export async function listenOnLoopback(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export function closeServer(server: http.Server | null): Promise<void> {
  return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

/**
 * A score feed on loopback serving one match's three documents. A test
 * changes the answers, holds a path's answers back until it releases them,
 * and reads the paths asked in order.
 */
export class MatchFeed {
  readonly answers = new Map<string, Answer>();
  readonly held = new Set<string>();
  readonly waiting = new Map<string, (() => void)[]>();
  readonly asked: string[] = [];
  origin = '';
  private server: http.Server | null = null;

  constructor(readonly id = '12345') {}

  get paths() {
    return matchPaths(this.id);
  }

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      this.asked.push(path);
      const send = () => {
        const answer = this.answers.get(path) ?? { status: 404, body: 'none' };
        res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
      };
      if (this.held.has(path)) this.waiting.set(path, [...(this.waiting.get(path) ?? []), send]);
      else send();
    });
    this.origin = await listenOnLoopback(this.server);
  }

  stop(): Promise<void> {
    return closeServer(this.server);
  }

  /** Back to the fixture documents, nothing held, nothing asked. */
  reset(): void {
    this.releaseAll();
    this.answers.clear();
    this.held.clear();
    this.asked.length = 0;
    this.answers.set(this.paths.details, ok(details));
    this.answers.set(this.paths.mini, ok(mini));
    this.answers.set(this.paths.scorecard, ok(scorecard));
  }

  release(path: string): void {
    const list = this.waiting.get(path) ?? [];
    this.waiting.delete(path);
    for (const send of list) send();
  }

  releaseAll(): void {
    for (const path of [...this.waiting.keys()]) this.release(path);
  }

  count(path: string): number {
    return this.asked.filter((p) => p === path).length;
  }
}

/**
 * Lets the real event loop run until `done` holds. It turns on setImmediate,
 * which the tests' fake timers leave real, as loopback answers need.
 */
export async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 3000;
  while (!done()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Gives answers in flight a moment to land, for checks that nothing happened. */
export async function settle(ms = 50): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

/** Fake timers that leave the event loop's own queues real, or loopback requests never finish. */
export const LOOPBACK_FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
};
