/*
 * Runs the browser tests in e2e one at a time against a server started for the run. One port ties
 * together the server, the address polled for readiness, the base URL and the results folder.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './e2e/chromiumArgs';

/**
 * An empty E2E_PORT also falls back to 4020.
 */
const port = Number(process.env.E2E_PORT || 4020);
const webDir = process.env.E2E_WEB_DIR || 'build/e2e-web';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  // One more try absorbs a slow headless frame; a real fault fails both.
  retries: 1,
  reporter: [['list']],
  outputDir: `build/test-results-${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fa-IR',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx service/main.ts`,
    env: { PORT: String(port), STATIC_DIR: webDir, SERVICE_TEST_MODE: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
