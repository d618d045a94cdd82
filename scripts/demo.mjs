// Starts the fake server and the app's dev server against it.
import { appEnv, start, stop as stopChild, waitFor } from './lib.mjs';

const fakePort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const fakeUrl = `http://127.0.0.1:${fakePort}`;

const fake = start('npx', ['tsx', 'fake-server/src/main.ts'], {
  env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
});
await waitFor(`${fakeUrl}/__control/log`);
const vite = start('npx', ['vite', '--port', String(appPort), '--strictPort'], {
  env: appEnv(fakeUrl),
});
await waitFor(`http://127.0.0.1:${appPort}/`);
console.log(`\n  App running at http://127.0.0.1:${appPort}/ (fake server ${fakeUrl})\n`);
const stop = () => {
  stopChild(fake);
  stopChild(vite);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
