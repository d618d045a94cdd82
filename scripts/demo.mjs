// Starts the fake server and the app's dev server against it.
import { appEnv, portIsFree, start, stop as stopChild, waitFor } from './lib.mjs';

const fakePort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const fakeUrl = `http://127.0.0.1:${fakePort}`;

const children = [];
function fail(message) {
  console.error(`\n  npm run dev: ${message}\n`);
  children.forEach(stopChild);
  process.exit(1);
}

// A port in use would let the readiness checks below talk to whatever holds it.
for (const [name, port] of [
  ['FAKE_SERVER_PORT', fakePort],
  ['APP_PORT', appPort],
]) {
  if (!(await portIsFree(port)))
    fail(`port ${port} on 127.0.0.1 is taken; stop what uses it or choose another with ${name}=…`);
}

/** Waits for `url`, failing as soon as `child` ends instead. */
function ready(child, url, what) {
  return Promise.race([
    waitFor(url),
    new Promise((_, reject) =>
      child.once('exit', (code) => reject(new Error(`${what} stopped (exit code ${code})`))),
    ),
  ]).catch((error) => fail(`${error.message}; see its output above`));
}

const fake = start('npx', ['tsx', 'fake-server/src/main.ts'], {
  env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
});
children.push(fake);
await ready(fake, `${fakeUrl}/__control/log`, 'the fake server');
const vite = start('npx', ['vite', '--port', String(appPort), '--strictPort'], {
  env: appEnv(fakeUrl),
});
children.push(vite);
await ready(vite, `http://127.0.0.1:${appPort}/`, 'the Vite dev server');
console.log(`\n  App running at http://127.0.0.1:${appPort}/ (fake server ${fakeUrl})\n`);
for (const [child, what] of [
  [fake, 'the fake server'],
  [vite, 'the Vite dev server'],
]) {
  child.once('exit', (code) => fail(`${what} stopped (exit code ${code})`));
}
const stop = () => {
  children.forEach(stopChild);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
