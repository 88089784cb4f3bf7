/**
 * `npm run bench`: every benchmark, one after another, each in its own
 * process; exits non-zero when any figure misses its target. A new benchmark
 * is one more file in the list. The refresh bench alone takes about ten
 * minutes (480 refreshes a second apart); `npm run bench:refresh` runs it by
 * itself, with shorter runs on request.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const BENCHES = ['records_bench.ts', 'cold_start_bench.ts', 'refresh_bench.ts'];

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
