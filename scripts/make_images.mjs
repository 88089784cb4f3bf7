#!/usr/bin/env node
/**
 * Makes the app's images from their drawings, all of them ours:
 *
 * - assets/svg/*.svg, the vector drawings, become React components in
 *   src/ui/constant/svg/ (react-native-svg elements, no XML parsing at run
 *   time and no bundler transformer), each with a web twin (*_svg.web.tsx)
 *   drawn as plain DOM <svg>, so the web bundle carries no react-native-svg;
 *   the splash drawings also go into public/index.html as the app shell, the
 *   page's own first look before the bundle has run;
 * - scripts/image_sources/*.svg become the bitmaps in assets/images/,
 *   rasterised with resvg and stored as palette PNGs (UPNG's quantiser), and
 *   the pulsing live marker pokpok.gif is drawn frame by frame (gifenc);
 * - scripts/image_sources/app_mark.svg becomes the store assets in
 *   assets/store/: the opaque app icon, Android's adaptive icon layers and
 *   the native splash image; notification_icon.svg becomes OneSignal's
 *   small icon (white on transparent; the plugin makes its densities);
 * - the same mark makes the web site's icons in public/icons/ (favicon,
 *   touch icon, the web manifest's icons), and the script writes the web
 *   manifest (public/manifest.webmanifest) and the site block of the page's
 *   head (description, theme colour, icon and manifest links).
 *
 *   node scripts/make_images.mjs            write everything
 *   node scripts/make_images.mjs --check    exit 1 if a component, web twin, the app shell, the site block
 *                                           or the web manifest is stale
 *   node scripts/make_images.mjs --preview DIR
 *                                           also render each vector drawing to DIR/*.png
 */
import { readFileSync, readdirSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SVG_DIR = join(ROOT, 'assets/svg');
const IMAGE_DIR = join(ROOT, 'assets/images');
const SOURCE_DIR = join(ROOT, 'scripts/image_sources');
const COMPONENT_DIR = join(ROOT, 'src/ui/constant/svg');
const STORE_DIR = join(ROOT, 'assets/store');

/** The app colour the icons stand on (AppColors.darkBlue). */
export const APP_COLOUR = '#11977C';

// ---------------------------------------------------------------------------
// SVG to react-native-svg component

/** The SVG elements our drawings may use, and their react-native-svg names. */
const ELEMENTS = {
  svg: 'Svg',
  g: 'G',
  path: 'Path',
  circle: 'Circle',
  ellipse: 'Ellipse',
  rect: 'Rect',
  line: 'Line',
  polyline: 'Polyline',
  polygon: 'Polygon',
  defs: 'Defs',
  linearGradient: 'LinearGradient',
  radialGradient: 'RadialGradient',
  stop: 'Stop',
  clipPath: 'ClipPath',
};

/** Attributes that stay in the file but not in the component. */
const DROPPED = new Set(['xmlns', 'width', 'height', 'version']);

const camel = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());

/** Parses the small, element-only subset of SVG that our drawings are written in. */
export function parseSvg(text, file) {
  const source = text.replace(/<\?xml[^>]*\?>/g, '').replace(/<!--[\s\S]*?-->/g, '');
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  const root = { name: '#root', attrs: [], children: [] };
  const stack = [root];
  let last = 0;
  for (let match; (match = tag.exec(source));) {
    const between = source.slice(last, match.index);
    if (between.trim()) throw new Error(`${file}: text or markup we do not handle: ${between.trim().slice(0, 40)}`);
    last = tag.lastIndex;
    const [, closing, name, attrText, selfClosing] = match;
    if (!(name in ELEMENTS)) throw new Error(`${file}: element <${name}> is not supported`);
    if (closing) {
      const open = stack.pop();
      if (open.name !== name) throw new Error(`${file}: </${name}> closes <${open.name}>`);
      continue;
    }
    const attrs = [...attrText.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map(([, key, value]) => [key, value]);
    for (const [key] of attrs) {
      if (key === 'style' || key === 'class' || key.includes(':')) {
        throw new Error(`${file}: attribute ${key} is not supported; write presentation attributes`);
      }
    }
    const node = { name, attrs, children: [] };
    stack[stack.length - 1].children.push(node);
    if (!selfClosing) stack.push(node);
  }
  if (source.slice(last).trim()) throw new Error(`${file}: trailing content`);
  if (stack.length !== 1) throw new Error(`${file}: <${stack[stack.length - 1].name}> is not closed`);
  if (root.children.length !== 1 || root.children[0].name !== 'svg')
    throw new Error(`${file}: one <svg> root expected`);
  return root.children[0];
}

function jsxValue(value) {
  return JSON.stringify(value);
}

/** `names` maps an SVG element to the JSX name it is written as. */
function renderNode(node, prefix, depth, names = ELEMENTS) {
  const pad = '  '.repeat(depth);
  const attrs = node.attrs
    .filter(([key]) => !(node.name === 'svg' && DROPPED.has(key)))
    .map(([key, value]) => {
      // Ids are global in a web page: give each drawing's ids its own prefix.
      if (key === 'id') return `id=${jsxValue(`${prefix}_${value}`)}`;
      const local = value.replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${prefix}_${id})`);
      return `${camel(key)}=${jsxValue(local)}`;
    });
  if (node.name === 'svg') attrs.push('{...props}');
  const open = `${pad}<${names[node.name]}${attrs.length ? ' ' + attrs.join(' ') : ''}`;
  if (node.children.length === 0) return `${open} />`;
  const children = node.children.map((child) => renderNode(child, prefix, depth + 1, names)).join('\n');
  return `${open}>\n${children}\n${pad}</${names[node.name]}>`;
}

function usedElements(node, into = new Set()) {
  into.add(ELEMENTS[node.name]);
  for (const child of node.children) usedElements(child, into);
  return into;
}

const pascal = (name) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');

/** The component file for one drawing. */
export function componentSource(name, svgText) {
  const tree = parseSvg(svgText, `${name}.svg`);
  const component = `${pascal(name)}Svg`;
  const named = [...usedElements(tree)].filter((element) => element !== 'Svg').sort();
  const imports = named.length ? `Svg, { ${named.join(', ')}, type SvgProps }` : 'Svg, { type SvgProps }';
  return `// Made by scripts/make_images.mjs from assets/svg/${name}.svg: edit the drawing, then run the script.
import ${imports} from 'react-native-svg';

export function ${component}(props: SvgProps) {
  return (
${renderNode(tree, name, 2)}
  );
}
`;
}

/** On the web the element names stay as they are: React DOM writes the SVG itself. */
const DOM_ELEMENTS = Object.fromEntries(Object.keys(ELEMENTS).map((name) => [name, name]));

/**
 * The web twin of a drawing's component: the same drawing as DOM elements,
 * which react-native-web renders as they are. React DOM turns the camel-case
 * attribute names back into SVG's (strokeWidth to stroke-width).
 */
export function webComponentSource(name, svgText) {
  const tree = parseSvg(svgText, `${name}.svg`);
  const component = `${pascal(name)}Svg`;
  return `// Made by scripts/make_images.mjs from assets/svg/${name}.svg: edit the drawing, then run the script.
// The web twin of ${name}_svg.tsx: DOM elements, so the web bundle needs no react-native-svg.
import type { SvgDrawingProps } from '../svg_drawing_props';

export function ${component}(props: SvgDrawingProps) {
  return (
${renderNode(tree, name, 2, DOM_ELEMENTS)}
  );
}
`;
}

// ---------------------------------------------------------------------------
// The app shell of public/index.html

const INDEX_HTML = join(ROOT, 'public/index.html');
const SHELL_START = '<!-- app shell: made by scripts/make_images.mjs -->';
const SHELL_END = '<!-- /app shell -->';
/** The splash page's drawings, top and bottom, as the splash screen stacks them. */
const SHELL_DRAWINGS = ['sp1', 'sp2'];

// ---------------------------------------------------------------------------
// The web build as a site: its icons, its web manifest and the site block of
// the page's head (no service worker: the app needs the network anyway)

const PUBLIC_DIR = join(ROOT, 'public');
const MANIFEST_FILE = join(PUBLIC_DIR, 'manifest.webmanifest');
const SITE_START = '<!-- site: made by scripts/make_images.mjs -->';
const SITE_END = '<!-- /site -->';
/** The app's name, as the phones and every tab title carry it. */
const SITE_NAME = 'cricket';
const SITE_DESCRIPTION =
  'Live cricket scores: the matches on now, each match with its info, this over and the full scorecard, results, the point table, the schedule and live video.';
/** The page behind the splash drawings of the app shell (AppColors.white). */
const SITE_BACKGROUND = '#FFFFFF';

/**
 * The site's icons in public/icons/, drawn from the app mark like the store
 * icon: file, pixel width, how it is drawn and its purpose in the web
 * manifest (none: linked from the head only). A maskable icon keeps its mark
 * in the middle 61 %, as browsers crop it to their own shapes.
 */
const WEB_ICONS = [
  { file: 'favicon_48.png', width: 48, scale: 0.86, purpose: null },
  { file: 'touch_icon_180.png', width: 180, scale: 0.86, purpose: null },
  { file: 'icon_192.png', width: 192, scale: 0.86, purpose: 'any' },
  { file: 'icon_512.png', width: 512, scale: 0.86, purpose: 'any' },
  { file: 'maskable_icon_512.png', width: 512, scale: 0.61, purpose: 'maskable' },
];

const iconHref = (file) => `/icons/${file}`;

/** The site block of the page's head: description, theme colour, favicon, touch icon and web manifest. */
function siteHeadBlock() {
  const [favicon, touch] = WEB_ICONS;
  return [
    SITE_START,
    `<meta name="description" content="${SITE_DESCRIPTION}" />`,
    `<meta name="theme-color" content="${APP_COLOUR}" />`,
    `<link rel="icon" type="image/png" sizes="${favicon.width}x${favicon.width}" href="${iconHref(favicon.file)}" />`,
    `<link rel="apple-touch-icon" sizes="${touch.width}x${touch.width}" href="${iconHref(touch.file)}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    SITE_END,
  ].join('\n');
}

/** The web manifest, so the site can be installed: name, colours, standalone display and the icons. */
function webManifest() {
  const manifest = {
    name: SITE_NAME,
    short_name: SITE_NAME,
    description: SITE_DESCRIPTION,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: APP_COLOUR,
    background_color: SITE_BACKGROUND,
    icons: WEB_ICONS.filter((icon) => icon.purpose !== null).map((icon) => ({
      src: iconHref(icon.file),
      sizes: `${icon.width}x${icon.width}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

async function writeWebIcons() {
  const dir = join(PUBLIC_DIR, 'icons');
  mkdirSync(dir, { recursive: true });
  const mark = readFileSync(join(SOURCE_DIR, 'app_mark.svg'), 'utf8');
  for (const icon of WEB_ICONS) {
    const rendered = await rasterise(onSquare(mark, icon.scale, APP_COLOUR), icon.width);
    await writeStorePng(join(dir, icon.file), rendered, true);
  }
}

/** A drawing as the page's own markup: SVG's own attribute names, ids prefixed as the components do. */
function markupNode(node, prefix, depth) {
  const pad = '  '.repeat(depth);
  const attrs = node.attrs
    .filter(([key]) => !(node.name === 'svg' && DROPPED.has(key)))
    .map(([key, value]) => {
      if (key === 'id') return `id="${prefix}_${value}"`;
      return `${key}="${value.replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${prefix}_${id})`)}"`;
    });
  const open = `${pad}<${node.name}${attrs.length ? ' ' + attrs.join(' ') : ''}`;
  if (node.children.length === 0) return `${open} />`;
  const children = node.children.map((child) => markupNode(child, prefix, depth + 1)).join('\n');
  return `${open}>\n${children}\n${pad}</${node.name}>`;
}

/**
 * The app shell: the splash page's first look (its two drawings, 3 : 1 : 2,
 * in the phone-width column) as plain markup in the page, so it shows as soon
 * as the page arrives rather than after the bundle has run. The styles are in
 * the page's head; the app removes the shell when its root first draws.
 */
export function appShellBlock(drawings) {
  const drawing = (name) => {
    const found = drawings.find((d) => d.name === name);
    if (!found) throw new Error(`assets/svg/${name}.svg is missing`);
    return markupNode(parseSvg(found.text, `${name}.svg`), `shell_${name}`, 4);
  };
  const [top, bottom] = SHELL_DRAWINGS.map(drawing);
  return [
    SHELL_START,
    '<div id="app-shell" aria-hidden="true">',
    '  <div class="app-shell-page">',
    '    <div class="app-shell-top">',
    top,
    '    </div>',
    '    <div class="app-shell-middle"></div>',
    '    <div class="app-shell-bottom">',
    bottom,
    '    </div>',
    '  </div>',
    '</div>',
    SHELL_END,
  ].join('\n');
}

/** `html` with the block between `start` and `end` (the markers included) replaced by `block`. */
function replaceBlock(html, start, end, block) {
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`public/index.html has no "${start}" ... "${end}" block`);
  return html.slice(0, from) + block + html.slice(to + end.length);
}

/** public/index.html with the shell and site blocks made anew, through Prettier like the rest of the page. */
async function indexHtmlFile(drawings) {
  const html = readFileSync(INDEX_HTML, 'utf8');
  const withShell = replaceBlock(html, SHELL_START, SHELL_END, appShellBlock(drawings));
  const text = replaceBlock(withShell, SITE_START, SITE_END, siteHeadBlock());
  return { file: INDEX_HTML, text: await formatted(INDEX_HTML, text) };
}

/** Each drawing's two files: the react-native-svg component and its web twin. */
const COMPONENT_KINDS = [
  { file: (name) => join(COMPONENT_DIR, `${name}_svg.tsx`), source: componentSource },
  { file: (name) => join(COMPONENT_DIR, `${name}_svg.web.tsx`), source: webComponentSource },
];

/** A component as the repository keeps it: through Prettier, which the test command checks. */
async function formatted(file, source) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

/** Every component file of every drawing, with the text it should hold. */
async function componentFiles(drawings) {
  const files = [];
  for (const { name, text } of drawings) {
    for (const kind of COMPONENT_KINDS) {
      const file = kind.file(name);
      files.push({ file, text: await formatted(file, kind.source(name, text)) });
    }
  }
  return files;
}

function vectorDrawings() {
  return readdirSync(SVG_DIR)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({ name: basename(file, '.svg'), text: readFileSync(join(SVG_DIR, file), 'utf8') }));
}

// ---------------------------------------------------------------------------
// Bitmaps

/** Renders a drawing at `width` pixels to straight (not premultiplied) RGBA. */
async function rasterise(svgText, width) {
  const { Resvg } = await import('@resvg/resvg-js');
  const UPNG = (await import('upng-js')).default;
  const rendered = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  // The raw pixels are premultiplied; the PNG that resvg writes is not.
  const rgba = new Uint8Array(UPNG.toRGBA8(UPNG.decode(rendered.asPng()))[0]);
  return { width: rendered.width, height: rendered.height, rgba };
}

async function writePalettePng(file, image, colours) {
  const UPNG = (await import('upng-js')).default;
  const rgba = new Uint8Array(image.rgba);
  writeFileSync(file, Buffer.from(UPNG.encode([rgba.buffer], image.width, image.height, colours)));
}

/**
 * Bitmaps drawn as SVG: file in assets/images, source, pixel width, palette
 * size (0 keeps every colour: the point table's halo bands with 256).
 */
const BITMAPS = [
  { file: 'menu.png', source: 'menu.svg', width: 720, colours: 0 },
  { file: 'menudrawer.png', source: 'menudrawer.svg', width: 640, colours: 256 },
  { file: 'manuIcon.png', source: 'manu_icon.svg', width: 96, colours: 64 },
];

/** The drawing inside a source's <svg> root, to set into another drawing. */
function innerSvg(text) {
  return text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** The mark at `scale` of a 1024 square, centred, over an optional ground colour. */
function onSquare(markText, scale, ground) {
  const offset = (1024 * (1 - scale)) / 2;
  const back = ground
    ? `<rect width="1024" height="1024" fill="${ground}"/><rect width="1024" height="1024" fill="url(#shine)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
  <defs><radialGradient id="shine" cx="0.3" cy="0.25" r="0.9"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="1" stop-color="#000000" stop-opacity="0.12"/></radialGradient></defs>
  ${back}<g transform="translate(${offset} ${offset}) scale(${scale})">${innerSvg(markText)}</g>
</svg>`;
}

/**
 * The store assets: file in assets/store, how it is drawn, pixel width, and
 * whether it must be opaque (the App Store refuses an icon with alpha).
 * Android's adaptive icon keeps its mark in the middle 61 % (the 66 dp safe
 * circle of 108 dp), since launchers crop the layers to their own shapes.
 */
const STORE_IMAGES = [
  { file: 'icon.png', draw: (mark) => onSquare(mark, 0.86, APP_COLOUR), width: 1024, opaque: true },
  { file: 'adaptive_foreground.png', draw: (mark) => onSquare(mark, 0.61, null), width: 1024, opaque: false },
  {
    file: 'adaptive_background.png',
    draw: () => onSquare('<svg></svg>', 1, APP_COLOUR),
    width: 1024,
    opaque: true,
  },
  { file: 'splash.png', draw: (mark) => onSquare(mark, 1, null), width: 1024, opaque: false },
  { file: 'notification_icon.png', draw: (_mark, small) => small, width: 96, opaque: false },
];

/** Writes a lossless PNG; an opaque one as plain RGB, with no alpha channel at all. */
async function writeStorePng(file, image, opaque) {
  const UPNG = (await import('upng-js')).default;
  if (!opaque) {
    writeFileSync(file, Buffer.from(UPNG.encode([new Uint8Array(image.rgba).buffer], image.width, image.height, 0)));
    return;
  }
  const { deflateSync } = await import('node:zlib');
  const rows = [];
  for (let y = 0; y < image.height; y++) {
    const row = Buffer.alloc(1 + image.width * 3); // filter byte 0, then RGB
    for (let x = 0; x < image.width; x++) {
      const p = (y * image.width + x) * 4;
      if (image.rgba[p + 3] !== 255) throw new Error(`${file}: pixel ${x},${y} is not opaque`);
      row[1 + x * 3] = image.rgba[p];
      row[2 + x * 3] = image.rgba[p + 1];
      row[3 + x * 3] = image.rgba[p + 2];
    }
    rows.push(row);
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type 2: RGB, no alpha
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const png = Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(file, png);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

async function writeStoreImages() {
  mkdirSync(STORE_DIR, { recursive: true });
  const mark = readFileSync(join(SOURCE_DIR, 'app_mark.svg'), 'utf8');
  const small = readFileSync(join(SOURCE_DIR, 'notification_icon.svg'), 'utf8');
  for (const image of STORE_IMAGES) {
    const rendered = await rasterise(image.draw(mark, small), image.width);
    await writeStorePng(join(STORE_DIR, image.file), rendered, image.opaque);
  }
}

/**
 * One frame of the live marker: a red dot that swells a little while a ring
 * spreads out from it and fades. `t` runs from 0 to 1 over the loop.
 */
function pulseFrame(t) {
  const ring = 9 + 10 * t;
  const ringOpacity = (1 - t) * 0.55;
  const dot = 8.5 + 1.2 * Math.sin(Math.PI * t);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="${ring.toFixed(2)}" fill="#DF1935" fill-opacity="${(ringOpacity * 0.5).toFixed(3)}"/>
  <circle cx="20" cy="20" r="${ring.toFixed(2)}" fill="none" stroke="#DF1935" stroke-width="2" stroke-opacity="${ringOpacity.toFixed(3)}"/>
  <circle cx="20" cy="20" r="${dot.toFixed(2)}" fill="#DF1935"/>
  <circle cx="17.4" cy="17.2" r="${(dot * 0.28).toFixed(2)}" fill="#FFFFFF" fill-opacity="0.45"/>
</svg>`;
}

async function writePulseGif(file) {
  const { GIFEncoder, quantize, applyPalette } = (await import('gifenc')).default;
  const FRAMES = 14;
  const SIZE = 40;
  const frames = [];
  for (let i = 0; i < FRAMES; i++) frames.push((await rasterise(pulseFrame(i / FRAMES), SIZE)).rgba);
  // GIF transparency is all or nothing: blend the soft edges onto white (the
  // card the marker sits on) and keep only the untouched background clear,
  // as palette entry 0.
  const isClear = (rgba, p) => rgba[p + 3] < 8;
  const flat = frames.map((rgba) => {
    const out = new Uint8Array(rgba.length);
    for (let p = 0; p < rgba.length; p += 4) {
      const alpha = rgba[p + 3] / 255;
      for (let c = 0; c < 3; c++) out[p + c] = Math.round(rgba[p + c] * alpha + 255 * (1 - alpha));
      out[p + 3] = 255;
    }
    return out;
  });
  const drawn = [];
  frames.forEach((rgba, f) => {
    for (let p = 0; p < rgba.length; p += 4) if (!isClear(rgba, p)) drawn.push(...flat[f].subarray(p, p + 4));
  });
  const colours = quantize(new Uint8Array(drawn), 63, { format: 'rgb565' });
  const palette = [[255, 255, 255], ...colours];
  const gif = GIFEncoder();
  flat.forEach((rgba, f) => {
    const nearest = applyPalette(rgba, colours, 'rgb565');
    const index = new Uint8Array(SIZE * SIZE);
    for (let i = 0; i < index.length; i++) index[i] = isClear(frames[f], i * 4) ? 0 : nearest[i] + 1;
    // Disposal 2 clears each frame before the next, so the spreading ring
    // leaves no trace behind on the clear background.
    gif.writeFrame(index, SIZE, SIZE, {
      palette: f === 0 ? palette : undefined,
      delay: 70,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  });
  gif.finish();
  writeFileSync(file, Buffer.from(gif.bytes()));
}

// ---------------------------------------------------------------------------

async function main(args) {
  const check = args.includes('--check');
  const previewAt = args.indexOf('--preview');
  const drawings = vectorDrawings();

  if (check) {
    const stale = [];
    const generated = [
      ...(await componentFiles(drawings)),
      await indexHtmlFile(drawings),
      { file: MANIFEST_FILE, text: webManifest() },
    ];
    for (const { file, text } of generated) {
      let current = null;
      try {
        current = readFileSync(file, 'utf8');
      } catch {
        // missing: stale
      }
      if (current !== text) stale.push(file);
    }
    for (const file of stale) console.error(`stale: ${relative(ROOT, file)} (run node scripts/make_images.mjs)`);
    process.exitCode = stale.length ? 1 : 0;
    return;
  }

  mkdirSync(COMPONENT_DIR, { recursive: true });
  for (const { file, text } of await componentFiles(drawings)) writeFileSync(file, text);
  const shell = await indexHtmlFile(drawings);
  writeFileSync(shell.file, shell.text);

  mkdirSync(IMAGE_DIR, { recursive: true });
  for (const bitmap of BITMAPS) {
    const image = await rasterise(readFileSync(join(SOURCE_DIR, bitmap.source), 'utf8'), bitmap.width);
    await writePalettePng(join(IMAGE_DIR, bitmap.file), image, bitmap.colours);
  }
  await writePulseGif(join(IMAGE_DIR, 'pokpok.gif'));
  await writeStoreImages();
  writeFileSync(MANIFEST_FILE, webManifest());
  await writeWebIcons();

  if (previewAt >= 0) {
    const dir = args[previewAt + 1];
    mkdirSync(dir, { recursive: true });
    const UPNG = (await import('upng-js')).default;
    for (const { name, text } of drawings) {
      // White line art is shown on the bottom bar's colour.
      const backdrop = /color="#FFFFFF"/i.test(text) ? '#11977C' : '#F8F8F8';
      const framed = text.replace(
        /(<svg[^>]*>)/,
        `$1<rect x="-10000" y="-10000" width="20000" height="20000" fill="${backdrop}"/>`,
      );
      const image = await rasterise(framed, 480);
      writeFileSync(
        join(dir, `${name}.png`),
        Buffer.from(UPNG.encode([new Uint8Array(image.rgba).buffer], image.width, image.height, 0)),
      );
    }
    for (let i = 0; i < 14; i += 4) {
      const image = await rasterise(pulseFrame(i / 14), 160);
      writeFileSync(
        join(dir, `pokpok_${i}.png`),
        Buffer.from(UPNG.encode([new Uint8Array(image.rgba).buffer], image.width, image.height, 0)),
      );
    }
  }

  for (const file of [...BITMAPS.map((b) => b.file), 'pokpok.gif']) {
    console.log(`${file}: ${statSync(join(IMAGE_DIR, file)).size} bytes`);
  }
  for (const { file } of STORE_IMAGES) console.log(`store/${file}: ${statSync(join(STORE_DIR, file)).size} bytes`);
  for (const { file } of WEB_ICONS)
    console.log(`icons/${file}: ${statSync(join(PUBLIC_DIR, 'icons', file)).size} bytes`);
  for (const { name } of drawings) console.log(`${name}.svg: ${statSync(join(SVG_DIR, `${name}.svg`)).size} bytes`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message ?? error);
    process.exitCode = 1;
  });
}
