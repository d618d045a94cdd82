// The browser tests (e2e/, without the fault suite); arguments go to Playwright, e.g. a file.
// Playwright's global set-up builds the app; each worker serves it beside its own fake server.
import { run } from './lib.mjs';

try {
  await run('npx', ['playwright', 'test', '--project=phone', ...process.argv.slice(2)]);
} catch (error) {
  console.error(String(error));
  process.exit(1);
}
