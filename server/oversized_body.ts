import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

/** One piece of the list of zeros, shared by every answer: the body is streamed from it, never held whole. */
const PIECE = Buffer.alloc(64 * 1024, '0,');

/** The length of the body `oversizedChunks(size)` gives: "[0,0,…,0]", within a byte of `size`. */
function bodyLength(size: number): number {
  return 2 * Math.max(1, Math.floor((size - 1) / 2)) + 1;
}

/** A JSON list of zeros about `size` bytes long, in pieces of at most 64 KiB. */
function* oversizedChunks(size: number): Generator<Buffer> {
  yield Buffer.from('[');
  // Every zero but the last is followed by a comma; the last closes the list.
  let left = bodyLength(size) - 3;
  while (left > 0) {
    const piece = Math.min(left, PIECE.length);
    yield PIECE.subarray(0, piece);
    left -= piece;
  }
  yield Buffer.from('0]');
}

/** Gzipped bodies by size: a few kilobytes each, so a handful of sizes are kept. */
const gzipped = new Map<number, Promise<Buffer>>();
const MAX_GZIPPED = 4;

function gzippedBody(size: number): Promise<Buffer> {
  let body = gzipped.get(size);
  if (!body) {
    const parts: Buffer[] = [];
    body = pipeline(Readable.from(oversizedChunks(size)), createGzip({ level: 9 }), async (zipped) => {
      for await (const part of zipped as AsyncIterable<Buffer>) parts.push(part);
    }).then(() => Buffer.concat(parts));
    if (gzipped.size >= MAX_GZIPPED) gzipped.delete(gzipped.keys().next().value as number);
    gzipped.set(size, body);
  }
  return body;
}

/**
 * Answers with a JSON list of zeros `size` bytes long, the way a gzip bomb does when the request
 * accepts gzip: a few kilobytes on the wire that inflate to the full size. Plain, it is streamed
 * piece by piece as the client reads, so many slow readers of a large answer cost the feed no more
 * than one piece each. Not any document, so a reader that takes it whole still fails.
 */
export async function sendOversized(res: ServerResponse, size: number, acceptsGzip: boolean, type: string) {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (acceptsGzip) {
    const body = await gzippedBody(size);
    if (res.destroyed) return;
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
    res.end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(bodyLength(size)) });
  try {
    await pipeline(Readable.from(oversizedChunks(size)), res);
  } catch {
    // The client went away part-way through: nothing is left to answer.
  }
}
