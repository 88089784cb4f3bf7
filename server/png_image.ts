import { deflateSync } from 'node:zlib';

import { teamById } from './engine/teams';

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the pixels that `colourAt` gives. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter type: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const flagCache = new Map<string, Buffer>();

/** A side's flag: its colour with a band of its second colour across the middle; null for an unknown side. */
export function teamFlagPng(teamId: string): Buffer | null {
  const cached = flagCache.get(teamId);
  if (cached) return cached;
  const team = teamById(teamId);
  if (!team) return null;
  const [main, band] = team.colours;
  const png = encodePng(60, 40, (_x, y) => (y >= 15 && y < 25 ? band : main));
  flagCache.set(teamId, png);
  return png;
}

let promo: Buffer | null = null;

/** The app-info picture: a banner in the league's colours, stripes on a gradient. */
export function promoBannerPng(): Buffer {
  promo ??= encodePng(640, 200, (x, y) => {
    const stripe = Math.floor((x + y) / 40) % 2 === 0;
    const shade = Math.round((x / 640) * 90);
    return stripe ? [10, 40 + shade, 120 + shade] : [20, 60 + shade, 150 + shade];
  });
  return promo;
}
