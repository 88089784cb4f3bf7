import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import faces from '../font_faces.json';

const ROOT = join(__dirname, '../../../..');

/** The PostScript name (name ID 6) of a TrueType file, as iOS looks the face up. */
function postScriptName(ttf: Buffer): string {
  const tables = ttf.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (ttf.toString('latin1', record, record + 4) !== 'name') continue;
    const table = ttf.readUInt32BE(record + 8);
    const count = ttf.readUInt16BE(table + 2);
    const strings = table + ttf.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      const entry = table + 6 + 12 * j;
      // Windows platform, Unicode: UTF-16 big-endian.
      if (ttf.readUInt16BE(entry) !== 3 || ttf.readUInt16BE(entry + 6) !== 6) continue;
      const start = strings + ttf.readUInt16BE(entry + 10);
      return ttf
        .subarray(start, start + ttf.readUInt16BE(entry + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  throw new Error('no PostScript name');
}

describe('the app fonts', () => {
  it('the web fonts and the head of public/index.html are what scripts/make_web_fonts.mjs makes', () => {
    expect(() =>
      execFileSync(process.execPath, [join(ROOT, 'scripts/make_web_fonts.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it.each(Object.entries(faces))('%s names the PostScript name iOS finds in its file', (_key, face) => {
    expect(postScriptName(readFileSync(require.resolve(face.file)))).toBe(face.postScriptName);
  });
});
