// Runs every benchmark in turn; each prints its own ratios.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
let failed = false;
for (const name of ['start', 'dashboard', 'pager', 'server', 'pgSignInFloor', 'import', 'importTraffic']) {
  const file = join(here, `${name}.ts`);
  // A name without a file is skipped and does not count as a failure.
  if (!existsSync(file)) continue;
  console.log(`\n== ${name} ==`);
  // Blocks until the child exits, so two benchmarks never compete for the CPUs.
  const run = spawnSync(process.execPath, ['--import', 'tsx', file], { stdio: 'inherit', cwd: join(here, '..') });
  // A child killed by a signal has status null, which also counts; later benchmarks still run.
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
