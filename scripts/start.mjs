// Builds the app's web export and serves it from the stand-in service.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '4010';
const origin = `http://127.0.0.1:${port}`;

console.log('Building the web app (this takes a minute)...');
/**
 * Blocks until the export is done. The origins are handed over as build settings, so the port has
 * to be settled before this call.
 */
const build = spawnSync('node', ['scripts/export-web.mjs', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN || origin,
    EXPO_PUBLIC_PANEL_ORIGIN: process.env.EXPO_PUBLIC_PANEL_ORIGIN || origin,
    EXPO_PUBLIC_SITE_ORIGIN: process.env.EXPO_PUBLIC_SITE_ORIGIN || origin,
  },
});
// The status is null when the build was ended by a signal or could not start; that counts as
// failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'service/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
console.log(
  `\nQuorelta is served at ${origin}/  (demo sign-in: demo@quorelta.example / demo1234)\n`,
);
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The signal handlers only pass the stop on; this process ends when the service does, with 0 if a
// signal ended it.
service.on('exit', (code) => process.exit(code ?? 0));
