import { render } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { ComponentType, ReactElement } from 'react';

import { AppColors } from '../theme';
import { ImageName } from './image_name';
import type { SvgDrawingProps } from './svg_drawing_props';
import { SvgName } from './svg_name';

// react-dom comes without its types here; this is the one function the web twins' test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };

const ROOT = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(ROOT, path));

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('vector drawings', () => {
  it('are the components made from the current assets/svg files', () => {
    // Fails with the stale file's name when a drawing was edited without running the script.
    expect(() =>
      execFileSync(process.execPath, [join(ROOT, 'scripts/make_images.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('all render, and no two share an id (ids are global in a web page)', () => {
    const ids: string[] = [];
    for (const Drawing of Object.values(SvgName)) {
      const { toJSON, unmount } = render(<Drawing width={40} height={40} />);
      const text = JSON.stringify(toJSON());
      expect(text.length).toBeGreaterThan(100);
      // react-native-svg hands an element's id to the native side as "name".
      for (const [, id] of text.matchAll(/"name":"([^"]+)"/g)) ids.push(id);
      unmount();
    }
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  /** Elements and attributes in document order, ids and their references without the drawing's prefix. */
  function shape(markup: string, prefix: string) {
    const unprefixed = markup.replaceAll(`#${prefix}_`, '#').replaceAll(`"${prefix}_`, '"');
    return [...unprefixed.matchAll(/<([a-zA-Z]+)([^>]*?)\/?>/g)].map(([, name, attrs]) => {
      const pairs = [...attrs.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, key, value]) => `${key}=${value}`);
      return `${name} ${pairs.filter((pair) => !/^(xmlns|width|height)=/.test(pair) || name !== 'svg').sort()}`;
    });
  }

  // The web build draws these twins: each must be its file's drawing, attribute for attribute
  // as the browser gets it (a camel-case name React DOM did not know would reach the page as
  // it stands, and draw nothing).
  it.each(readdirSync(join(ROOT, 'assets/svg')).map((file) => basename(file, '.svg')))(
    'the web twin of %s.svg is the drawing as written',
    (name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const twins = require(`./svg/${name}_svg.web`) as Record<string, ComponentType<SvgDrawingProps>>;
      expect(Object.keys(twins)).toHaveLength(1);
      const [Drawing] = Object.values(twins);
      const source = read(`assets/svg/${name}.svg`)
        .toString('utf8')
        .replace(/<\?xml[^>]*\?>|<!--[\s\S]*?-->/g, '');
      expect(shape(renderToStaticMarkup(<Drawing />), name)).toEqual(shape(source, name));
      // The caller's box and colour reach the root, over the file's own.
      const root = renderToStaticMarkup(<Drawing width="70%" color="#123456" />).match(/^<svg[^>]*>/)?.[0];
      expect(root).toContain(' width="70%"');
      expect(root).toContain(' color="#123456"');
    },
  );
});

describe('the app shell of public/index.html', () => {
  const html = read('public/index.html').toString('utf8');
  /** The background colour a rule of the page's head gives, by its selector. */
  const background = (selector: string) => {
    const rule = html.slice(html.indexOf(`\n      ${selector} {`));
    return /background-color: (#[0-9a-fA-F]{6})/.exec(rule.slice(0, rule.indexOf('}')))?.[1]?.toUpperCase();
  };

  it('stands on the colours of the splash page in its column', () => {
    // The shell is what the page shows until the app draws: another shade would flash at the swap.
    expect(background('#app-shell')).toBe(AppColors.gray.toUpperCase());
    expect(background('.app-shell-page')).toBe(AppColors.white.toUpperCase());
  });

  it('holds both splash drawings, with ids of their own', () => {
    const shell = html.slice(html.indexOf('<svg '), html.indexOf('<!-- /app shell -->'));
    expect(shell.match(/<svg /g)).toHaveLength(2);
    const ids = [...shell.matchAll(/ id="([^"]+)"/g)].map(([, id]) => id);
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id.startsWith('shell_'))).toBe(true);
  });
});

describe('bitmaps', () => {
  it.each([
    ['assets/images/menu.png', 720, 600],
    // The drawer's header is 4:3.
    ['assets/images/menudrawer.png', 640, 480],
    ['assets/images/manuIcon.png', 96, 96],
  ])('%s is %i by %i and small', (path, width, height) => {
    const bytes = read(path);
    expect(pngSize(bytes)).toEqual({ width, height });
    expect(bytes.length).toBeLessThan(64 * 1024);
  });

  it('pokpok.gif loops several frames over a clear background', () => {
    const gif = read('assets/images/pokpok.gif');
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // Graphic control extensions, one per frame; bit 0 of the packed byte marks a clear index.
    const controls = [...gif.toString('latin1').matchAll(/\x21\xF9\x04([\s\S])/g)];
    expect(controls.length).toBeGreaterThan(8);
    expect(controls.every(([, packed]) => (packed.charCodeAt(0) & 1) === 1)).toBe(true);
    expect(gif.length).toBeLessThan(16 * 1024);
  });

  it('are all bundled, each under one name', () => {
    // Under Jest a required image is { testUri: its path }.
    const bundled = Object.values(ImageName).map((source) => basename((source as { testUri: string }).testUri));
    expect(bundled.sort()).toEqual(readdirSync(join(ROOT, 'assets/images')).sort());
  });
});
