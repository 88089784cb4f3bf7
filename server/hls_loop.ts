import { readFileSync } from 'node:fs';
import path from 'node:path';

export const MEDIA_DIR = path.join(__dirname, 'media');
/** The clip's own playlist, made by scripts/make_test_stream.sh. */
export const CLIP_PLAYLIST = 'test_stream.m3u8';
const WINDOW = 4;

interface Segment {
  file: string;
  seconds: number;
}

function readSegments(): Segment[] {
  const lines = readFileSync(path.join(MEDIA_DIR, CLIP_PLAYLIST), 'utf8').split(/\r?\n/);
  const segments: Segment[] = [];
  for (let i = 0; i < lines.length; i += 1) {
    const m = /^#EXTINF:([\d.]+)/.exec(lines[i]);
    if (m && lines[i + 1] && !lines[i + 1].startsWith('#')) segments.push({ file: lines[i + 1].trim(), seconds: Number(m[1]) });
  }
  if (segments.length === 0) throw new Error(`no segments in ${CLIP_PLAYLIST}; run scripts/make_test_stream.sh`);
  return segments;
}

/**
 * A live playlist that plays the short test clip over and over: a sliding
 * window over the clip's segments, with a discontinuity each time it starts
 * again (its timestamps restart), so players treat it as an endless stream.
 */
export class HlsLoop {
  private readonly segments = readSegments();
  private readonly step = Math.max(...this.segments.map((s) => s.seconds));
  private readonly startMs: number;

  constructor(startMs: number) {
    this.startMs = startMs;
  }

  /** The segment files a request may ask for. */
  get files(): string[] {
    return this.segments.map((s) => s.file);
  }

  playlist(nowMs: number): string {
    const k = this.segments.length;
    const first = Math.max(0, Math.floor((nowMs - this.startMs) / 1000 / this.step));
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${Math.ceil(this.step)}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / k)}`,
    ];
    for (let i = first; i < first + WINDOW; i += 1) {
      if (i > 0 && i % k === 0) lines.push('#EXT-X-DISCONTINUITY');
      const segment = this.segments[i % k];
      lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, segment.file);
    }
    return `${lines.join('\n')}\n`;
  }
}
