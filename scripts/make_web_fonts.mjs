/**
 * Makes the web build's fonts: each face of src/ui/theme/font_faces.json,
 * cut down to the Latin characters the feed's texts use and compressed to
 * WOFF2, in public/fonts/, and the head block of public/index.html that
 * declares them, preloads those the first screen draws and starts loading them. Phones embed the
 * packages' whole TTF files instead (expo-font's config plugin).
 *
 * The outputs are committed, so a fresh checkout builds without this step;
 * `--check` fails when one of them is not what this script makes (the unit
 * tests run it).
 *
 * Run: node scripts/make_web_fonts.mjs [--check]
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const faces = JSON.parse(readFileSync(path.join(root, 'src/ui/theme/font_faces.json'), 'utf8'));
const fontsDir = path.join(root, 'public/fonts');
const htmlPath = path.join(root, 'public/index.html');
const check = process.argv.includes('--check');

/** Basic Latin, Latin-1 and Latin Extended-A, general punctuation, the euro and rupee signs. */
const RANGES = [
  [0x0000, 0x017f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
];
const UNICODE_RANGE = RANGES.map(([a, b]) => {
  const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
  return a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`;
}).join(', ');
const KEEP = RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)))
  // Control characters have no glyphs; leaving them out keeps the text printable.
  .filter((char) => char.codePointAt(0) >= 0x20)
  .join('');

const START = '<!-- fonts: made by scripts/make_web_fonts.mjs -->';
const END = '<!-- /fonts -->';

/** The family name a face is known by on the web and on Android: its file name. */
const familyOf = (face) => path.basename(face.file, '.ttf');

function headBlock() {
  const href = (face) => `/fonts/${familyOf(face)}.woff2`;
  const preloads = Object.values(faces)
    .filter((face) => face.firstScreen)
    .map((face) => `    <link rel="preload" href="${href(face)}" as="font" type="font/woff2" crossorigin />`);
  // Laid out as Prettier lays it out, so formatting the tree leaves the block as made.
  const declarations = Object.values(faces).flatMap((face) => [
    '      @font-face {',
    `        font-family: ${familyOf(face)};`,
    `        src: url(${href(face)}) format('woff2');`,
    '        font-display: swap;',
    `        unicode-range: ${UNICODE_RANGE};`,
    '      }',
  ]);
  // A preload only fetches a file: loading the faces now, beside the bundle, means the first screen finds
  // them ready when it first draws instead of waiting for them then. The script follows the declarations:
  // before them, the page knows no such face and the load asks for nothing.
  const families = Object.values(faces)
    .filter((face) => face.firstScreen)
    .map((face) => familyOf(face));
  // One statement a face: Prettier, which formats the page with the rest, leaves it as written.
  const load = [
    '    <script>',
    ...families.map((family) => `      document.fonts?.load('16px ${family}');`),
    '    </script>',
  ];
  return [
    START,
    ...preloads,
    '    <style id="app-fonts">',
    ...declarations,
    '    </style>',
    ...load,
    `    ${END}`,
  ].join('\n');
}

const problems = [];

function put(file, bytes) {
  const relative = path.relative(root, file);
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(Buffer.from(bytes))) problems.push(relative);
    return;
  }
  writeFileSync(file, bytes);
  console.log(`wrote ${relative} (${(bytes.length / 1024).toFixed(1)} KB)`);
}

mkdirSync(fontsDir, { recursive: true });
for (const face of Object.values(faces)) {
  const ttf = readFileSync(require.resolve(face.file));
  // No hinting: browsers draw these sizes well without it, and it is up to a quarter of a file.
  const woff2 = await subsetFont(ttf, KEEP, { targetFormat: 'woff2', noHinting: true });
  put(path.join(fontsDir, `${familyOf(face)}.woff2`), woff2);
}

const html = readFileSync(htmlPath, 'utf8');
const from = html.indexOf(START);
const to = html.indexOf(END);
if (from < 0 || to < from) {
  console.error(`public/index.html has no "${START}" ... "${END}" block`);
  process.exit(1);
}
put(htmlPath, Buffer.from(html.slice(0, from) + headBlock() + html.slice(to + END.length)));

if (problems.length > 0) {
  console.error(`out of date, run node scripts/make_web_fonts.mjs: ${problems.join(', ')}`);
  process.exit(1);
}
