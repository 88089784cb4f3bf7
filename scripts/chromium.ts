/**
 * Finds the Chromium the end-to-end suite drives, and on a fresh Debian
 * machine run as root installs Debian's package itself, so that the README's
 * `npm install && npm test` needs no other step. Playwright never downloads a
 * browser here.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

/** The program names Chrome and Chromium are installed under on Linux. */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** Where Linux packages and the macOS installers put the browser when it is not on the PATH. */
export const KNOWN_PATHS: readonly string[] = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/usr/lib/chromium/chromium',
  '/snap/bin/chromium',
  '/opt/google/chrome/chrome',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  path.join(homedir(), 'Applications/Google Chrome.app/Contents/MacOS/Google Chrome'),
  path.join(homedir(), 'Applications/Chromium.app/Contents/MacOS/Chromium'),
];

export const MISSING_MESSAGE =
  'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium), Chromium or Google Chrome, ' +
  'or set CHROMIUM_PATH to the browser program';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export interface ChromiumProbe {
  env: Record<string, string | undefined>;
  knownPaths: readonly string[];
  /** Running as root. */
  isRoot: boolean;
  /** A Debian machine with apt-get on the PATH. */
  hasDebianApt: boolean;
}

export type ChromiumPlan =
  { kind: 'found'; executable: string } | { kind: 'install' } | { kind: 'missing'; message: string };

/** The browser program of CHROMIUM_PATH, of the PATH, or of a usual install path, in that order. */
export function locateChromium(env: Record<string, string | undefined>, knownPaths = KNOWN_PATHS): string | null {
  const fromSetting = env.CHROMIUM_PATH?.trim();
  if (fromSetting) return fromSetting;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return knownPaths.find(isExecutable) ?? null;
}

/** What to do: use a browser, install Debian's, or stop with a message. */
export function planChromium(probe: ChromiumProbe): ChromiumPlan {
  const setting = probe.env.CHROMIUM_PATH?.trim();
  if (setting && !isExecutable(setting)) {
    return { kind: 'missing', message: `CHROMIUM_PATH=${setting} is not an executable file` };
  }
  const executable = locateChromium(probe.env, probe.knownPaths);
  if (executable) return { kind: 'found', executable };
  if (probe.isRoot && probe.hasDebianApt) return { kind: 'install' };
  return { kind: 'missing', message: MISSING_MESSAGE };
}

function commandOnPath(name: string, env: Record<string, string | undefined>): boolean {
  return (env.PATH ?? '').split(path.delimiter).some((dir) => dir && isExecutable(path.join(dir, name)));
}

/** This machine, as the plan sees it. */
export function probeMachine(env: Record<string, string | undefined> = process.env): ChromiumProbe {
  return {
    env,
    knownPaths: KNOWN_PATHS,
    isRoot: process.getuid?.() === 0,
    hasDebianApt: existsSync('/etc/debian_version') && commandOnPath('apt-get', env),
  };
}

function installDebianChromium(): void {
  console.log("e2e: no Chromium found; installing Debian's chromium package (apt-get install chromium)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`e2e: apt-get ${args.join(' ')} failed; ${MISSING_MESSAGE}`);
  }
}

/** The browser to drive; installs Debian's when the plan says so; throws the one message otherwise. */
export function ensureChromium(probe: ChromiumProbe = probeMachine()): string {
  const plan = planChromium(probe);
  if (plan.kind === 'found') return plan.executable;
  if (plan.kind === 'missing') throw new Error(plan.message);
  installDebianChromium();
  const installed = locateChromium(probe.env, probe.knownPaths);
  if (!installed) throw new Error(`e2e: chromium was installed but is not on the PATH; ${MISSING_MESSAGE}`);
  return installed;
}
