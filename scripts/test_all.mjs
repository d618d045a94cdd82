// Runs every test: type-check, lint, unit and component tests, and both browser suites (one
// Playwright run), side by side; each step's output is printed whole when it ends. Then one
// totals line.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { FIGURES_FILE, figures, startFigures } from './fault_figures.mjs';

// The steps below write their reports into this folder and startFigures puts the figures file
// there, so it is made before any of them starts.
mkdirSync('test-report', { recursive: true });
const unitJson = 'test-report/unit.json';
const browserJson = 'test-report/browser.json';
// A report left from the last run would be counted again below if its step died before writing a
// new one. With both files gone, a missing report simply adds nothing to the totals.
rmSync(unitJson, { force: true });
rmSync(browserJson, { force: true });
startFigures();

const started = Date.now();
const seconds = (from) => `${Math.round((Date.now() - from) / 1000)} s`;
const failedSteps = [];

/**
 * Runs one command and resolves whatever its exit code, noting a failure in failedSteps instead of
 * rejecting. A rejection would end the Promise.all at the first failing step, before the others
 * had printed their output and the totals were drawn up.
 */
function step(name, cmd, args, env = {}) {
  const from = Date.now();
  console.log(`[${name}] started`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams push into one array, so errors stay near the output they arrived with. Joining
    // raw buffers also keeps a character whole when its bytes were split between two chunks.
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    // Waits for close, not exit: exit may fire while the pipes still hold output, which would then
    // be missing from the block printed here.
    child.on('close', (code) => {
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      process.stdout.write(`\n===== ${name}: ${verdict} in ${seconds(from)} =====\n`);
      process.stdout.write(Buffer.concat(output));
      if (code !== 0) failedSteps.push(name);
      resolve();
    });
  });
}

await Promise.all([
  step('typecheck', 'npx', ['tsc', '-b']),
  step('lint', 'npx', ['eslint', '.']),
  // Half the cores: the browser suite beside it has the rest.
  step('unit', 'npx', [
    'vitest',
    'run',
    `--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
  ]),
  step('browser', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: browserJson,
    FAULT_FIGURES: FIGURES_FILE,
  }),
]);

let passed = 0;
let failed = 0;
if (existsSync(unitJson)) {
  const unit = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (existsSync(browserJson)) {
  const browser = JSON.parse(readFileSync(browserJson, 'utf8'));
  // A flaky test failed first and passed on a retry, so it counts as passed: 40 expected and 1
  // flaky add 41.
  passed += browser.stats.expected + (browser.stats.flaky ?? 0);
  failed += browser.stats.unexpected;
}
const faultFigures = figures();
console.log(`\n${faultFigures.line}`);
if (faultFigures.bad) failedSteps.push('fault figures');
console.log(`All steps took ${seconds(started)}.`);
console.log(`\n${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the failed count: a type error alone can print "0 failed"
// and still end the run with 1.
if (failedSteps.length) {
  console.error(`Failed: ${failedSteps.join(', ')}`);
  process.exit(1);
}
