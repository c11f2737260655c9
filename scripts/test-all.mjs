// Every check, in order, stopping at the first failure; ends with one "N passed, N failed" line
// that sums the unit and end-to-end tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

const results = join(root, 'test-results');
const jestReport = join(results, 'jest.json');
/**
 * Unlike Jest's report, this path is not passed to the command, so the end-to-end tests count only
 * if the Playwright run itself writes here.
 */
const e2eReport = join(results, 'e2e.json');
mkdirSync(results, { recursive: true });
// Reports of an earlier run must go first: when a step stops this run early, counts() would
// otherwise add up old results.
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

/**
 * Each entry is a name and the command with its arguments. A step runs only if those before it
 * exited with 0.
 */
const steps = [
  ['typecheck', ['npm', ['run', '--silent', 'typecheck']]],
  ['import circle check, its own tests', ['node', ['--test', 'scripts/import-cycles.test.mjs']]],
  ['import circles', ['node', ['scripts/import-cycles.mjs']]],
  ['bundler replacements', ['node', ['--test', 'scripts/metro-config.test.mjs']]],
  ['lint', ['npm', ['run', '--silent', 'lint']]],
  ['unit tests', ['npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]]],
  ['web export', ['npm', ['run', '--silent', 'build:web']]],
  ['start bundle budget', ['node', ['scripts/check-start-bundle.mjs']]],
  ['android export', ['npm', ['run', '--silent', 'build:android']]],
  ['e2e tests', ['npx', ['playwright', 'test']]],
];

/**
 * Gives null for a report that is absent or cut short, so that run adds nothing to the sums
 * instead of ending the script.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

function counts() {
  let passed = 0;
  let failed = 0;
  const jest = readJson(jestReport);
  if (jest) {
    passed += jest.numPassedTests ?? 0;
    // A suite that crashes while loading has no failed tests of its own, so it is added as one
    // failure.
    failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
  }
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    // A flaky test passed on a retry and counts as passed: expected 10, flaky 1 and unexpected 2
    // give 11 passed, 2 failed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

let failedStep = null;
for (const [name, [command, args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(command, args);
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s ===`,
  );
  if (code !== 0) {
    failedStep = name;
    break;
  }
}

const { passed, failed } = counts();
if (failedStep) console.log(`\nStopped at: ${failedStep}`);
// A failed step that is not a test runner still counts as one failure.
const failures = failedStep && failed === 0 ? 1 : failed;
// A failed typecheck leaves no reports and prints "0 passed, 1 failed"; two failed unit tests
// print 2, with nothing added for the step.
console.log(`${passed} passed, ${failures} failed`);
// Failures found in a report give exit code 1 even when every step exited with 0.
process.exit(failedStep || failures ? 1 : 0);
