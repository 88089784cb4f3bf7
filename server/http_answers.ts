import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

/** Lets the browser build, served from another origin, read every answer. */
export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, PUBLIC-KEY, If-None-Match');
  res.setHeader('Access-Control-Expose-Headers', 'Location, ETag');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/**
 * JSON with every character outside ASCII escaped, so a document reads the
 * same whichever character set a reader assumes.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON_TYPE, asciiJson(value));
}

/** Bodies shorter than this go as they are: gzip would add more than it saves. */
const GZIP_FROM_BYTES = 256;

/**
 * A document as a CDN in front of a real feed serves it: an ETag of its
 * body, "no-cache" (a client keeps it but asks again each time), 304 when
 * the client names that ETag in If-None-Match, and gzip when asked for.
 */
export function sendDocument(req: IncomingMessage, res: ServerResponse, type: string, body: string): void {
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
  const headers: Record<string, string> = { ETag: etag, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
  const asked = String(req.headers['if-none-match'] ?? '');
  if (asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const raw = Buffer.from(body);
  if (raw.length >= GZIP_FROM_BYTES && /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''))) {
    send(res, 200, type, gzipSync(raw), { ...headers, 'Content-Encoding': 'gzip' });
    return;
  }
  send(res, 200, type, raw, headers);
}

export class BodyTooLarge extends Error {}

/** Reads a request body, refusing (before reading it all) one larger than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (part: Buffer) => {
      if (failed) return;
      size += part.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLarge());
        return;
      }
      parts.push(part);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(parts).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
      failed = true;
    });
  });
}

/** A body answered with 413 is not read; closing the connection keeps the client from streaming the rest. */
export function refuseLargeBody(res: ServerResponse, value: unknown): void {
  res.setHeader('Connection', 'close');
  sendJson(res, 413, value);
}

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a request comes from this machine and names it: the control routes
 * answer only then, so neither another machine nor a web page on a
 * rebinding host name can reach them.
 */
export function isLoopbackRequest(req: IncomingMessage): boolean {
  return LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '') && LOOPBACK_HOST.test(req.headers.host ?? '');
}

/**
 * Whether a request carries no Origin, as tools and tests send, or the feed's own (the one its Host names).
 * A browser adds the Origin of the page that sent the request, so a page elsewhere is told apart here
 * even where its request needs no preflight.
 */
export function isOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin.toLowerCase() === `http://${req.headers.host ?? ''}`.toLowerCase();
}

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** The origin the caller used, for the addresses inside documents; a strange Host header gets the bound one. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return HOST_HEADER.test(host) ? `http://${host}` : fallback;
}
