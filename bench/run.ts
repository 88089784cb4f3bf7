/**
 * `npm run bench`: every benchmark, one after another, each in its own
 * process; exits non-zero when any figure misses its target. A new benchmark
 * is one more row in the list. The refresh bench alone takes about fifteen
 * minutes (240 refreshes a second apart on each budget, then the bar
 * switches); `npm run bench:refresh` runs it by itself. `--quick` runs each
 * in its short mode, to check the benches rather than measure.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Each file, and whether it drives the refresh benches' export, built by the first of them. */
const BENCHES: { file: string; refreshExport: boolean }[] = [
  { file: 'records_bench.ts', refreshExport: false },
  { file: 'cold_start_bench.ts', refreshExport: false },
  { file: 'refresh_bench.ts', refreshExport: true },
  { file: 'home_refresh_bench.ts', refreshExport: true },
  { file: 'wire_bench.ts', refreshExport: true },
];

const quick = process.argv.includes('--quick');
let failed = 0;
let exportBuilt = false;
for (const { file, refreshExport } of BENCHES) {
  console.log(`\n== ${file}`);
  const args = [...(quick ? ['--quick'] : []), ...(refreshExport && exportBuilt ? ['--skip-build'] : [])];
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, file), ...args], {
    stdio: 'inherit',
  });
  if (refreshExport) exportBuilt = true;
  if (result.status !== 0) failed++;
}
if (failed > 0) {
  console.log(`\n${failed} benchmark(s) missed a target`);
  process.exitCode = 1;
}
