/**
 * @jest-environment node
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MISSING_MESSAGE, planChromium, type ChromiumProbe } from '../chromium';

let dir: string;

/** An executable file standing in for a browser. */
function fakeProgram(relative: string): string {
  const file = path.join(dir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

function probe(overrides: Partial<ChromiumProbe>): ChromiumProbe {
  return { env: { PATH: path.join(dir, 'empty') }, knownPaths: [], isRoot: false, hasDebianApt: false, ...overrides };
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'chromium-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('finding Chromium for the end-to-end suite', () => {
  it('takes CHROMIUM_PATH first, then the PATH, then a usual install path', () => {
    const setting = fakeProgram('custom/browser');
    const onPath = fakeProgram('bin/google-chrome');
    const known = fakeProgram('Applications/Chromium.app/Contents/MacOS/Chromium');
    const pathDirs = [path.join(dir, 'nothing-here'), path.join(dir, 'bin')].join(path.delimiter);

    expect(planChromium(probe({ env: { CHROMIUM_PATH: setting, PATH: pathDirs }, knownPaths: [known] }))).toEqual({
      kind: 'found',
      executable: setting,
    });
    expect(planChromium(probe({ env: { PATH: pathDirs }, knownPaths: [known] }))).toEqual({
      kind: 'found',
      executable: onPath,
    });
    expect(planChromium(probe({ knownPaths: [path.join(dir, 'absent'), known] }))).toEqual({
      kind: 'found',
      executable: known,
    });
  });

  it('does not take a file that cannot run', () => {
    const plain = path.join(dir, 'bin/chromium');
    mkdirSync(path.dirname(plain), { recursive: true });
    writeFileSync(plain, 'not a program');
    expect(planChromium(probe({ env: { PATH: path.join(dir, 'bin') }, knownPaths: [plain] })).kind).toBe('missing');
  });

  it('refuses a CHROMIUM_PATH that is not there, naming it, even where it could install', () => {
    const plan = planChromium(probe({ env: { CHROMIUM_PATH: '/no/such/chrome' }, isRoot: true, hasDebianApt: true }));
    expect(plan).toEqual({ kind: 'missing', message: 'CHROMIUM_PATH=/no/such/chrome is not an executable file' });
  });

  it.each([
    // Only root on Debian with apt may install the package.
    [true, true, 'install'],
    [false, true, 'missing'],
    [true, false, 'missing'],
  ])('with no browser anywhere, root %s and Debian apt %s: %s', (isRoot, hasDebianApt, kind) => {
    const plan = planChromium(probe({ isRoot, hasDebianApt }));
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'missing') expect(plan.message).toBe(MISSING_MESSAGE);
  });
});
