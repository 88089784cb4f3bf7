import { request } from 'node:http';

import { type FeedHandle, type FeedOptions, startFeed } from '../feed_server';

/** Noon UTC on a fixed day, so dates in documents do not depend on when tests run. */
export const TEST_EPOCH = Date.UTC(2026, 11, 22, 12, 0, 0);
export const BALL_MS = 6000;

export interface TestFeed {
  feed: FeedHandle;
  /** The feed's clock; move it on to bowl balls. */
  clock: { ms: number };
  url(path: string): string;
  json(path: string, init?: RequestInit): Promise<unknown>;
  control(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
}

export async function startTestFeed(options: FeedOptions = {}): Promise<TestFeed> {
  const clock = { ms: TEST_EPOCH };
  const feed = await startFeed({
    port: 0,
    seed: 7,
    ballSeconds: BALL_MS / 1000,
    now: () => clock.ms,
    log: () => {},
    ...options,
  });
  const url = (path: string) => `${feed.url}${path}`;
  return {
    feed,
    clock,
    url,
    async json(path, init) {
      const res = await fetch(url(path), init);
      if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
      return res.json();
    },
    async control(method, path, body) {
      // The control routes take only JSON bodies, so a post without one sends "{}".
      const sent = body ?? (method === 'POST' ? {} : undefined);
      const res = await fetch(url(path), {
        method,
        headers: sent === undefined ? {} : { 'Content-Type': 'application/json' },
        body: sent === undefined ? undefined : JSON.stringify(sent),
      });
      return { status: res.status, body: await res.json() };
    },
  };
}

/** A raw POST, so a test can send a body without a length or of any size. */
export function rawPost(
  target: string,
  body: string,
  headers: Record<string, string>,
  chunked = false,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      target,
      {
        method: 'POST',
        headers: chunked ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('utf8') }),
        );
      },
    );
    // The server may close the connection before it has read all of an oversized body.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    if (chunked) {
      for (let i = 0; i < body.length; i += 4096) req.write(body.slice(i, i + 4096));
    } else {
      req.write(body);
    }
    req.end();
  });
}

/** A raw GET, for headers fetch will not send (Host, Origin). */
export function rawGet(target: string, headers: Record<string, string>): Promise<number> {
  return rawGetBody(target, headers).then((res) => res.status);
}

/** A raw GET whose body is the bytes as sent, not inflated. */
export function rawGetBody(
  target: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(target, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}
