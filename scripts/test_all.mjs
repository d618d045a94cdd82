// Runs every test: type-check, lint, unit and component tests, browser tests; then one totals line.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { run } from './lib.mjs';

mkdirSync('test-report', { recursive: true });
const unitJson = 'test-report/unit.json';
const e2eJson = 'test-report/e2e.json';
const faultsJson = 'test-report/faults.json';
// A report left over from an earlier run would be counted in the totals if the faults step stopped
// before writing a new one.
rmSync(faultsJson, { force: true });
let failedStep;
/**
 * A failing command is caught here, so the later steps still run; `env` is laid over the current
 * environment for that one command.
 */
const step = async (name, cmd, args, env = {}) => {
  try {
    await run(cmd, args, { env: { ...process.env, ...env } });
  } catch {
    // `??=` keeps the first name: if lint and then e2e fail, 'lint' is reported.
    failedStep ??= name;
  }
};

await step('typecheck', 'npx', ['tsc', '-b']);
await step('lint', 'npx', ['eslint', '.']);
await step('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
await step('e2e', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
});

await step('faults', 'node', ['scripts/faults.mjs', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: faultsJson,
});

let passed = 0;
let failed = 0;
if (existsSync(unitJson)) {
  const unit = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
for (const file of [e2eJson, faultsJson]) {
  if (!existsSync(file)) continue;
  const e2e = JSON.parse(readFileSync(file, 'utf8'));
  // A flaky test passed on a retry, so it counts as passed: expected 40, flaky 2 and unexpected 1
  // add 42 passed and 1 failed.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
console.log(`\n${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the counts: a type error alone prints "0 failed" yet still
// exits with 1.
if (failedStep) {
  console.error(`Failed step: ${failedStep}`);
  process.exit(1);
}
