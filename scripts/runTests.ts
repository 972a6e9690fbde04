// `npm test`: type check, lint, the import-cycle check, unit tests, then the end-to-end journeys on a test build.
// Ends with one line "N passed, N failed" summed over Vitest and Playwright, and exits non-zero
// when any step failed or when no test ran at all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = '.test-output';
const VITEST_JSON = `${OUT}/vitest.json`;
const PLAYWRIGHT_JSON = `${OUT}/playwright.json`;

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n── ${label}: ${command} ${args.join(' ')}`);
  // The extra variables are laid over the current environment, since passing `env` alone would
  // replace it and lose PATH.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // `status` is null when the command could not start or was ended by a signal, so those cases
  // count as failures too.
  return result.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
}

function readJson(path: string): unknown {
  // A step that dies before writing its report leaves no file; null then becomes zero counts
  // instead of an exception.
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

function vitestCounts(): Counts {
  const report = readJson(VITEST_JSON) as { numPassedTests?: number; numFailedTests?: number } | null;
  return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
}

function playwrightCounts(): Counts {
  const report = readJson(PLAYWRIGHT_JSON) as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | null;
  const stats = report?.stats ?? {};
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

// Removes the reports of the previous run; otherwise a step that crashes early would have its old
// counts added to this run's totals.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const failedSteps: string[] = [];
/**
 * Records the failure and carries on, so one run reports the problems of all steps.
 */
const step = (label: string, command: string, args: string[], env?: NodeJS.ProcessEnv) => {
  if (!run(label, command, args, env)) failedSteps.push(label);
};

// Comes first because the later build and the back ends read the settings file this step creates.
step('settings', 'npx', ['tsx', 'scripts/ensureEnv.ts']);
step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('import cycles', 'npx', ['tsx', 'scripts/importCycles.ts']);
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${VITEST_JSON}`]);
// Must precede the end-to-end step, whose back ends serve the output of this build.
step('test build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
// The variable makes the Playwright config add its JSON reporter; without it there would be no
// file to count from.
step('end-to-end tests', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: PLAYWRIGHT_JSON });

const unit = vitestCounts();
const e2e = playwrightCounts();
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;

console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; end-to-end: ${e2e.passed} passed, ${e2e.failed} failed`);
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// `failedSteps` also covers steps without test counts: a lint error gives exit code 1 even with
// 200 passed and 0 failed.
process.exit(failedSteps.length > 0 || failed > 0 || passed === 0 ? 1 : 0);
