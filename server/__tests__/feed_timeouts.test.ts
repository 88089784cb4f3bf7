/** @jest-environment node */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { type FeedTimeouts } from '../feed_server';
import { startTestFeed, type TestFeed } from './feed_test_kit';

let t: TestFeed;

async function feedWith(timeouts: Partial<FeedTimeouts>): Promise<TestFeed> {
  t = await startTestFeed({ timeouts });
  return t;
}

afterEach(async () => {
  await t.feed.close();
});

/** A raw connection that sends `first` at once, then `drip` every 100 ms; resolves when the feed closes it. */
function stalledSocket(port: number, first: string, drip = '') {
  const opened = Date.now();
  const socket: Socket = connect(port, '127.0.0.1');
  let answer = '';
  let timer: NodeJS.Timeout | undefined;
  socket.on('connect', () => {
    if (first) socket.write(first);
    if (drip) timer = setInterval(() => socket.write(drip), 100);
  });
  socket.on('data', (part) => (answer += String(part)));
  socket.on('error', () => {});
  return new Promise<{ afterMs: number; answer: string }>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ afterMs: Date.now() - opened, answer });
    }),
  );
}

describe('connection time-outs', () => {
  it('closes stalled sockets after the header time-out, while the feed goes on answering', async () => {
    const headersMs = 400;
    const feed = await feedWith({ headersMs, requestMs: 5000, idleMs: 60_000 });
    const port = feed.feed.port;
    const stalled = Array.from({ length: 60 }, (_, i) =>
      [
        // Says nothing at all.
        () => stalledSocket(port, ''),
        // Half a header, then nothing.
        () => stalledSocket(port, 'GET /feed/match/livematches HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
        // A header line every 100 ms that never ends: each byte keeps the socket busy, not the header coming.
        () => stalledSocket(port, 'GET / HTTP/1.1\r\n', 'X-Slow: 1\r\n'),
      ][i % 3](),
    );
    expect((await fetch(feed.url('/feed/match/livematches'))).status).toBe(200);
    const closed = await Promise.all(stalled);
    for (const socket of closed) {
      expect(socket.afterMs).toBeGreaterThanOrEqual(headersMs - 50);
      expect(socket.answer).toMatch(/^HTTP\/1\.1 408 /);
    }
    expect((await fetch(feed.url('/feed/match/livematches'))).status).toBe(200);
  });

  it('closes a request whose body is still coming after the request time-out', async () => {
    const feed = await feedWith({ headersMs: 300, requestMs: 800, idleMs: 60_000 });
    const header = 'POST /control/live/advance HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';
    const closed = await stalledSocket(feed.feed.port, `${header}Content-Length: 1000\r\n\r\n{`, ' ');
    expect(closed.afterMs).toBeGreaterThanOrEqual(750);
    expect(closed.answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a hung answer after the idle time-out, but lets a slow answer wait longer than it', async () => {
    const idleMs = 500;
    const feed = await feedWith({ headersMs: 300, requestMs: 1000, idleMs });
    await feed.control('POST', '/control/faults', { path: '/feed/pointtable/3130', mode: 'hang' });
    const hung = await stalledSocket(feed.feed.port, 'GET /feed/pointtable/3130 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(hung.afterMs).toBeGreaterThanOrEqual(idleMs - 50);
    expect(hung.answer).toBe('');

    await feed.control('POST', '/control/faults', { path: '/feed/pointtable/3130', mode: 'slow', delayMs: 3 * idleMs });
    expect((await fetch(feed.url('/feed/pointtable/3130'))).status).toBe(200);
  });
});

describe('oversized answers', () => {
  it('streams a large answer to clients that stop reading, holding no copy of it for each', async () => {
    const feed = await feedWith({});
    const sizeBytes = 16 * 1024 * 1024;
    const readers = 30;
    await feed.control('POST', '/control/faults', { path: '/feed/*', mode: 'oversized', count: readers, sizeBytes });
    const before = process.memoryUsage().arrayBuffers;
    const heads = await Promise.all(
      Array.from(
        { length: readers },
        () =>
          new Promise<{ length: number; close: () => void }>((resolve, reject) => {
            request(feed.url('/feed/match/livematches'), (res) => {
              // Read the first piece, then stop, as a stalled client does.
              res.once('data', () => {
                res.pause();
                resolve({ length: Number(res.headers['content-length']), close: () => res.destroy() });
              });
            })
              .on('error', reject)
              .end();
          }),
      ),
    );
    // Every answer declared its whole size, yet the feed holds far less than one of them per reader.
    expect(heads.every((head) => Math.abs(head.length - sizeBytes) <= 2)).toBe(true);
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan((readers * sizeBytes) / 10);
    heads.forEach((head) => head.close());
    expect((await fetch(feed.url('/feed/match/livematches'))).status).toBe(200);
  });
});
