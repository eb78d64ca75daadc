// Browser benchmarks of the web build: bundle size, first guest screen, sign-in to the tabs.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildServer, DEFAULT_DEMO_PASSWORD } from '../service/server';
import { printTable, type Row } from './table';

const RUNS = 5;
const port = Number(process.env.BENCH_PORT || 4050);
const origin = `http://127.0.0.1:${port}`;
const outDir = path.resolve('build/bench-web');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

async function main() {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_ORIGIN: origin,
        EXPO_PUBLIC_PANEL_ORIGIN: origin,
        EXPO_PUBLIC_SITE_ORIGIN: origin,
      },
    },
  );
  if (build.status !== 0) throw new Error('The web export failed');

  const files = jsFiles(outDir);
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

  const server = buildServer({
    staticDir: outDir,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    logRequests: false,
  });
  await server.listen({ host: '127.0.0.1', port });
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/find-chromium.sh']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

  const firstScreen: number[] = [];
  const signIn: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await server.inject({ method: 'POST', url: '/__reset' });
      // Persian throughout, so no language change reloads the page mid-measure.
      await server.inject({
        method: 'POST',
        url: '/__control',
        payload: { ip: 'IR', profileLanguage: 'fa-IR' },
      });
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      const drawn = await page.waitForFunction(
        () => (document.querySelector('[data-testid="intro.signin"]') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      firstScreen.push((await drawn.jsonValue()) as number);

      await page.getByTestId('intro.signin').click();
      await page.getByTestId('signin.email').fill('demo@quorelta.example');
      await page.getByTestId('signin.password').fill(DEFAULT_DEMO_PASSWORD);
      const start = await page.evaluate(() => performance.now());
      await page.getByTestId('signin.submit').click();
      const tabs = await page.waitForFunction(
        () => (document.querySelector('[data-testid="settings-screen"]') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      signIn.push(((await tabs.jsonValue()) as number) - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const rows: Row[] = [
    { benchmark: 'web JavaScript (raw)', value: `${(raw / 1024).toFixed(0)} KiB` },
    { benchmark: 'web JavaScript (gzip)', value: `${(gzip / 1024).toFixed(0)} KiB` },
    {
      benchmark: `navigation start to first guest screen (median of ${RUNS})`,
      value: `${median(firstScreen).toFixed(0)} ms`,
    },
    {
      benchmark: `"Login" pressed to the tab navigation (median of ${RUNS})`,
      value: `${median(signIn).toFixed(0)} ms`,
    },
  ];
  printTable('Web build in headless chromium', rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
