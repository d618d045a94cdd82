// The fault suite (e2e/faults) on the build with short client time-outs, then its figures line.
// Arguments go to Playwright, e.g. a file.
import { FIGURES_FILE, figures, startFigures } from './fault_figures.mjs';
import { run } from './lib.mjs';

startFigures();
let code = 0;
try {
  await run('npx', ['playwright', 'test', '--project=faults', ...process.argv.slice(2)], {
    env: { ...process.env, FAULT_FIGURES: FIGURES_FILE },
  });
} catch (error) {
  console.error(String(error));
  code = 1;
}
const { line, bad } = figures();
console.log(`\n${line}`);
process.exit(code !== 0 || bad ? 1 : 0);
