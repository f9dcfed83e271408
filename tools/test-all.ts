import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './build/context';

/**
 * `npm test`: type-check, build, unit tests, real-browser tests; ends with one
 * line "N passed, N failed" over all suites. Exits non-zero on any failure.
 */
interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
const only = process.argv.slice(2);

function step(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: repoRoot, stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function vitest(name: string, config: string): void {
  const report = join(repoRoot, `dist/.report-${name}.json`);
  rmSync(report, { force: true });
  step(name, 'npx', ['vitest', 'run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...only]);
  if (!existsSync(report)) {
    console.log(`${name}: no report written`);
    total.failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    testResults: { status: string; assertionResults: unknown[] }[];
  };
  // A test file that fails to load has no assertion results; count it as a failure.
  const brokenFiles = r.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length;
  total.passed += r.numPassedTests;
  total.failed += r.numFailedTests + brokenFiles;
  total.skipped += r.numPendingTests + r.numTodoTests;
}

if (!step('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])) total.failed += 1;
// The unit tests do not need the build; the real-browser tests run against it.
const built = step('build', 'npx', ['tsx', 'tools/build.ts']);
if (!built) total.failed += 1;
vitest('unit', 'vitest.config.ts');
if (built) vitest('browser', 'vitest.e2e.config.ts');
else console.log('browser: not run, the build failed');

const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
console.log(`\n${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed === 0 && total.passed > 0 ? 0 : 1);
