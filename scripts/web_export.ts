/**
 * How the web export is made, wherever it is made: the end-to-end build, the
 * benches, the size script, the export tests and `npm run export:web`, the
 * site's own build. It is `expo export --platform web` with Expo's graph
 * optimisation and tree shaking on, which leave out the library exports the
 * app never uses (the navigation library's static API and routers it does
 * not draw, parts of Expo's modules): the first load is about 10 KB gzip
 * lighter. Both are Expo's own and still carry its "unstable" flag, which is
 * why the end-to-end suite runs on the export they make. The phones' bundles
 * are made as Expo makes them by default.
 *
 * As a command: `npm run export:web -- [expo export's own options]`.
 */
import { spawnSync } from 'node:child_process';

export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The environment of an Expo export run from a script or a test: this
 * process's, offline and quiet (no telemetry, CI's output), then `settings`
 * over it. Without the flags above: a blank app is built as Expo builds it.
 */
export function quietExportEnv(settings: Readonly<Record<string, string>> = {}): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings };
}

/** The same for this app's web export: the flags above, then `settings` (the build settings) over them. */
export function webExportEnv(settings: Readonly<Record<string, string>> = {}): NodeJS.ProcessEnv {
  return quietExportEnv({ ...WEB_EXPORT_ENV, ...settings });
}

if (require.main === module) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  process.exit(result.status ?? 1);
}
