import { readFileSync } from 'node:fs';
import path from 'node:path';

export const MEDIA_DIR = path.join(__dirname, 'media');
/** The clip's own playlist, made by scripts/make_test_stream.sh. */
export const CLIP_PLAYLIST = 'test_stream.m3u8';
/** Where the looping stream's segments are served, by their sequence number. */
export const LIVE_SEGMENT_PREFIX = '/video/live/';
const WINDOW = 4;
const TS_PACKET = 188;
const CLOCK_HZ = 90_000;
const WRAP = 2 ** 33;

interface Segment {
  file: string;
  seconds: number;
  bytes: Buffer;
}

function readSegments(): Segment[] {
  const lines = readFileSync(path.join(MEDIA_DIR, CLIP_PLAYLIST), 'utf8').split(/\r?\n/);
  const segments: Segment[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    const m = /^#EXTINF:([\d.]+)/.exec(lines[i]);
    const file = lines[i + 1]?.trim();
    if (m && file && !file.startsWith('#'))
      segments.push({ file, seconds: Number(m[1]), bytes: readFileSync(path.join(MEDIA_DIR, file)) });
  }
  if (segments.length === 0) throw new Error(`no segments in ${CLIP_PLAYLIST}; run scripts/make_test_stream.sh`);
  return segments;
}

/** Reads a 33-bit PES timestamp (PTS or DTS) of five bytes. */
function readStamp(b: Buffer, at: number): number {
  return (
    ((b[at] >> 1) & 0x07) * 2 ** 30 + (b[at + 1] << 22) + ((b[at + 2] >> 1) << 15) + (b[at + 3] << 7) + (b[at + 4] >> 1)
  );
}

/** Writes a PES timestamp back, keeping its four prefix bits and marker bits. */
function writeStamp(b: Buffer, at: number, value: number): void {
  const v = value % WRAP;
  const high = Math.floor(v / 2 ** 30);
  const low = v % 2 ** 30;
  b[at] = (b[at] & 0xf0) | (high << 1) | 1;
  b[at + 1] = (low >> 22) & 0xff;
  b[at + 2] = (((low >> 15) & 0x7f) << 1) | 1;
  b[at + 3] = (low >> 7) & 0xff;
  b[at + 4] = ((low & 0x7f) << 1) | 1;
}

/** Packets that carry a payload, per PID: each one moves that PID's continuity counter on by one. */
export function payloadPackets(segments: Buffer[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const b of segments) {
    for (let p = 0; p + TS_PACKET <= b.length; p += TS_PACKET) {
      if (b[p] !== 0x47 || !((b[p + 3] >> 4) & 0x01)) continue;
      const pid = ((b[p + 1] & 0x1f) << 8) | b[p + 2];
      counts.set(pid, (counts.get(pid) ?? 0) + 1);
    }
  }
  return counts;
}

/**
 * Moves every timestamp of an MPEG-TS segment (PCR, PTS, DTS) later by
 * `offset` ticks of 90 kHz, and each PID's continuity counter on by
 * `counterShift(pid)`, so a repeat of the clip follows on from the one before.
 */
export function shiftTimestamps(
  source: Buffer,
  offset: number,
  counterShift: (pid: number) => number = () => 0,
): Buffer {
  const b = Buffer.from(source);
  for (let p = 0; p + TS_PACKET <= b.length; p += TS_PACKET) {
    if (b[p] !== 0x47) continue;
    const pid = ((b[p + 1] & 0x1f) << 8) | b[p + 2];
    b[p + 3] = (b[p + 3] & 0xf0) | (((b[p + 3] & 0x0f) + counterShift(pid)) & 0x0f);
    const unitStart = (b[p + 1] & 0x40) !== 0;
    const control = (b[p + 3] >> 4) & 0x03;
    let payload = p + 4;
    if (control & 0x02) {
      const length = b[p + 4];
      if (length > 0 && b[p + 5] & 0x10) {
        // The PCR base is the first 33 bits of six bytes; the extension after it stays.
        const base = b[p + 6] * 2 ** 25 + (b[p + 7] << 17) + (b[p + 8] << 9) + (b[p + 9] << 1) + (b[p + 10] >> 7);
        const moved = (base + offset) % WRAP;
        b[p + 6] = Math.floor(moved / 2 ** 25) & 0xff;
        b[p + 7] = Math.floor(moved / 2 ** 17) & 0xff;
        b[p + 8] = Math.floor(moved / 2 ** 9) & 0xff;
        b[p + 9] = Math.floor(moved / 2) & 0xff;
        b[p + 10] = ((moved % 2) << 7) | (b[p + 10] & 0x7f);
      }
      payload = p + 5 + length;
    }
    // Only the start of a PES packet carries timestamps; tables (PAT, PMT) never start with 00 00 01.
    if (!(control & 0x01) || !unitStart || payload + 14 > p + TS_PACKET) continue;
    if (b[payload] !== 0 || b[payload + 1] !== 0 || b[payload + 2] !== 1) continue;
    const flags = b[payload + 7] >> 6;
    if (flags & 0x02) writeStamp(b, payload + 9, readStamp(b, payload + 9) + offset);
    if (flags === 0x03 && payload + 19 <= p + TS_PACKET)
      writeStamp(b, payload + 14, readStamp(b, payload + 14) + offset);
  }
  return b;
}

/** The first PTS in a segment, or null when it has none. */
export function firstPts(b: Buffer): number | null {
  for (let p = 0; p + TS_PACKET <= b.length; p += TS_PACKET) {
    const control = (b[p + 3] >> 4) & 0x03;
    if (b[p] !== 0x47 || !(b[p + 1] & 0x40) || !(control & 0x01)) continue;
    const payload = control & 0x02 ? p + 5 + b[p + 4] : p + 4;
    if (b[payload] === 0 && b[payload + 1] === 0 && b[payload + 2] === 1 && b[payload + 7] >> 7)
      return readStamp(b, payload + 9);
  }
  return null;
}

/**
 * A live playlist that plays the short test clip over and over: a sliding
 * window of numbered segments, segment n being clip segment n mod k with its
 * timestamps moved on by the clip's length once per loop, so every player
 * sees one endless stream whose clock never jumps back.
 */
export class HlsLoop {
  private readonly segments = readSegments();
  private readonly step = Math.max(...this.segments.map((s) => s.seconds));
  private readonly clipTicks = Math.round(this.segments.reduce((sum, s) => sum + s.seconds, 0) * CLOCK_HZ);
  private readonly packetsPerPid = payloadPackets(this.segments.map((s) => s.bytes));
  private readonly startMs: number;

  constructor(startMs: number) {
    this.startMs = startMs;
  }

  /** The clip's own segment files, served as they are. */
  get files(): string[] {
    return this.segments.map((s) => s.file);
  }

  playlist(nowMs: number): string {
    const first = Math.max(0, Math.floor((nowMs - this.startMs) / 1000 / this.step));
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${Math.ceil(this.step)}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
    ];
    for (let n = first; n < first + WINDOW; n += 1) {
      lines.push(`#EXTINF:${this.segments[n % this.segments.length].seconds.toFixed(3)},`, `live/${n}.mpegts`);
    }
    return `${lines.join('\n')}\n`;
  }

  /** Segment n of the endless stream, or null for a number that is not one. */
  segment(name: string): Buffer | null {
    const m = /^(\d{1,9})\.mpegts$/.exec(name);
    if (!m) return null;
    const n = Number(m[1]);
    const k = this.segments.length;
    const loop = Math.floor(n / k);
    return shiftTimestamps(
      this.segments[n % k].bytes,
      (loop * this.clipTicks) % WRAP,
      (pid) => (loop * (this.packetsPerPid.get(pid) ?? 0)) % 16,
    );
  }
}
