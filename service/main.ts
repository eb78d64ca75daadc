/*
 * Starts the service from environment variables. Port, static folder and origin are checked in
 * turn before the server is built, and a bad value prints a message and exits with code 1. The
 * server then listens on the loopback address only, until a signal closes it.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import { buildServer, checkServiceOrigin, DEFAULT_DEMO_PASSWORD } from './server';

// DEMO_PASSWORD is the password of the demo users (demo data, not a secret); default "demo1234".
const port = Number(process.env.PORT ?? 4010);
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;

// Number("abc") is NaN and Number("80.5") is no integer, so both stop here.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

// With throwIfNoEntry off a missing path yields undefined, so it gets the same message as a path
// that is a plain file.
if (staticDir && !statSync(staticDir, { throwIfNoEntry: false })?.isDirectory()) {
  console.error(`STATIC_DIR is not a folder: ${staticDir}`);
  process.exit(1);
}

let origin: string;
try {
  // An empty SERVICE_ORIGIN also falls back to the local address, because || is used here and not
  // ??.
  origin = checkServiceOrigin(process.env.SERVICE_ORIGIN || `http://127.0.0.1:${port}`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

// The test endpoints (switches, reset, call log) exist only for the e2e and benchmark runs.
const testMode = process.env.SERVICE_TEST_MODE === '1';

const app = buildServer({
  staticDir,
  demoPassword: process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  logRequests: process.env.SERVICE_QUIET !== '1',
  origin,
  testMode,
});

app
  .listen({ host: '127.0.0.1', port })
  .then((address) => {
    console.log(
      `Quorelta stand-in service on ${address}${staticDir ? `, serving ${staticDir}` : ''}` +
        (testMode ? ' (test mode: /__control, /__reset and /__log are on)' : ''),
    );
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exit waits for close to finish, so Fastify can run its shutdown first.
    void app.close().then(() => process.exit(0));
  });
}
