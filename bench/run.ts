/**
 * `npm run bench`: every benchmark, one after another, each in its own
 * process; exits non-zero when any figure misses its target. A new benchmark
 * is one more file in the list.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const BENCHES = ['records_bench.ts', 'cold_start_bench.ts'];

let failed = 0;
for (const file of BENCHES) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, file)], { stdio: 'inherit' });
  if (result.status !== 0) failed++;
}
if (failed > 0) {
  console.log(`\n${failed} benchmark(s) missed a target`);
  process.exitCode = 1;
}
