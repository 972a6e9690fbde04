// `npm run bench`: runs every benchmark in this folder, one after another. Benchmarks print figures and
// never fail on a time; a benchmark that crashes is reported and the others still run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here).filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.endsWith('.test.ts'));
const crashed: string[] = [];
for (const name of benches.sort()) {
  console.log(`\n== ${name}`);
  const result = spawnSync('npx', ['tsx', join(here, name)], { stdio: 'inherit' });
  if (result.status !== 0) crashed.push(name);
}
if (crashed.length > 0) console.log(`\nbenchmarks that did not finish: ${crashed.join(', ')}`);
