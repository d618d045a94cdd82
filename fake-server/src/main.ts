/*
 * Starts the fake server on FAKE_SERVER_PORT, or 8787 when unset.
 */
import { startFakeServer } from './server';

const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const server = await startFakeServer(port);
console.log(`Fake pharmacy server on ${server.url} (API ${server.url}/api)`);
