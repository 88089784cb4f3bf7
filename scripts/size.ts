/**
 * Builds the web export and prints the JavaScript the first page load needs
 * (the scripts index.html names), raw and gzipped, beside the chunks that
 * load later on demand.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { webExportEnv } from './web_export';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-size');

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // A non-release export: the development settings are what it measures.
  env: webExportEnv({ CRICKET_E2E: '1' }),
});
if (built.status !== 0) process.exit(built.status ?? 1);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const all = walk(outDir)
  .filter((file) => file.endsWith('.js'))
  .map((file) => path.relative(outDir, file));

let raw = 0;
let gzip = 0;
for (const file of firstLoad) {
  const bytes = readFileSync(path.join(outDir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
  console.log(`first load  ${file}  ${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped`);
}
for (const file of all.filter((f) => !firstLoad.includes(f))) {
  const bytes = readFileSync(path.join(outDir, file));
  console.log(`on demand   ${file}  ${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped`);
}
console.log(`First-load JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzipped`);
