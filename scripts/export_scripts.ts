import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Every script of a web export in `dir`, as one text: what a test looks for in a bundle. */
export function exportScripts(dir: string): string {
  return readdirSync(dir).reduce((text, name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return text + exportScripts(full);
    return name.endsWith('.js') ? text + readFileSync(full, 'utf8') : text;
  }, '');
}
