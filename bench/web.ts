// Browser benchmarks of the web build: bundle size, first guest screen, sign-in to the tabs, the
// insights tab, and the posts list with a thousand groups.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../e2e/chromiumArgs';
import { buildServer, DEFAULT_DEMO_PASSWORD } from '../service/server';
import { printTable, type Row } from './table';

const RUNS = 5;
const LIST_RUNS = 3;
const BULK_POSTS = 1000;
// More than the pages a thousand groups need at the service's page size, so it only stops a loop.
const MAX_PAGES = 200;
const PAGE_WAIT_MS = 10_000;
const SCROLL_BUDGET_MS = 120_000;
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

// The card root only: its inner parts carry longer ids ("postItem.7.caption").
const CARD = /^postItem\.[^.]+$/;

function countCards(page: Page): Promise<number> {
  return page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid^="postItem."]')).filter((el) =>
        new RegExp(source).test(el.getAttribute('data-testid') ?? ''),
      ).length,
    CARD.source,
  );
}

async function signInAsDemo(page: Page): Promise<number> {
  await page.goto(`${origin}/`);
  await page.getByTestId('intro.signin').click({ timeout: 30_000 });
  await page.getByTestId('signin.email').fill('demo@quorelta.example');
  await page.getByTestId('signin.password').fill(DEFAULT_DEMO_PASSWORD);
  const start = await page.evaluate(() => performance.now());
  await page.getByTestId('signin.submit').click();
  return start;
}

interface ListRun {
  firstCardMs: number;
  /** Only for the run that scrolls to the end. */
  scrolled?: { pages: number; groups: number; mounted: number; ended: boolean };
}

/** "Login" pressed to the first card of the posts list drawn in the window; then, if asked, scrolls to the end. */
async function postsListRun(browser: Browser, scroll: boolean): Promise<ListRun> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  // What the list has fetched: the groups and whether the service has another page.
  const listed = { pages: 0, groups: 0, next: null as string | null };
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/internal/v1/post' || response.request().method() !== 'GET') return;
    try {
      const body = (await response.json()) as { data: unknown[]; paging: { next: string | null } };
      const pageNumber = Number(url.searchParams.get('page') || 1);
      // A reload of the first page starts the count again.
      if (pageNumber === 1) listed.groups = 0;
      listed.pages = pageNumber;
      listed.groups += body.data.length;
      listed.next = body.paging.next;
    } catch {
      // An answer that is not a list leaves the count as it was.
    }
  });
  try {
    const start = await signInAsDemo(page);
    const drawn = await page.waitForFunction(
      (source) => {
        const list = document.querySelector('[data-testid="posts.screen"]');
        if (!list) return 0;
        const pattern = new RegExp(source);
        const card = Array.from(list.querySelectorAll('[data-testid^="postItem."]')).find((el) =>
          pattern.test(el.getAttribute('data-testid') ?? ''),
        );
        if (!card) return 0;
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.top < window.innerHeight ? performance.now() : 0;
      },
      CARD.source,
      { polling: 'raf', timeout: 30_000 },
    );
    const firstCardMs = ((await drawn.jsonValue()) as number) - start;
    if (!scroll) return { firstCardMs };

    const list = page.getByTestId('posts.screen');
    // Setting scrollTop fires the scroll event the list pages on; scrollTo left this node at the top.
    const toEnd = (el: Element) => {
      el.scrollTop = el.scrollHeight;
    };
    const deadline = Date.now() + SCROLL_BUDGET_MS;
    let ended = false;
    while (listed.pages < MAX_PAGES && Date.now() < deadline) {
      if (listed.next === null) {
        ended = true;
        break;
      }
      const before = listed.pages;
      await list.evaluate(toEnd);
      const waitUntil = Date.now() + PAGE_WAIT_MS;
      while (listed.pages === before && Date.now() < waitUntil) {
        await page.waitForTimeout(20);
        // A scroll that landed while a page was still loading is dropped by the app: scroll again.
        await list.evaluate(toEnd);
      }
      if (listed.pages === before) break;
      // The next page's cards are laid out before the next scroll.
      await page
        .getByTestId('posts.more')
        .waitFor({ state: 'detached', timeout: PAGE_WAIT_MS })
        .catch(() => undefined);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    // Let the list settle at the end before counting what stays mounted.
    await list.evaluate(toEnd);
    await page.waitForTimeout(500);
    const mounted = await countCards(page);
    return {
      firstCardMs,
      scrolled: { pages: listed.pages, groups: listed.groups, mounted, ended },
    };
  } finally {
    await context.close();
  }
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
  const insightsChunk = files
    .filter((f) => path.basename(f).startsWith('InsightsScreen'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

  const server = buildServer({
    staticDir: outDir,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    logRequests: false,
    origin,
    testMode: true,
  });
  await server.listen({ host: '127.0.0.1', port });
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/find-chromium.sh']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });

  const firstScreen: number[] = [];
  const signIn: number[] = [];
  const insightsTab: number[] = [];
  const firstCard: number[] = [];
  let scrolled: ListRun['scrolled'];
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
        // The tab bar's new-post button: the posts tab opens first, the settings tab never mounts.
        () => (document.querySelector('[data-testid="tab-posttab"]') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      signIn.push(((await tabs.jsonValue()) as number) - start);

      // The insights tab loads its own chunk, then its accounts and figures, then draws.
      const opened = await page.evaluate(() => performance.now());
      await page.getByTestId('tab-insightstab').click();
      const charts = await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="summary.growth.chart"] rect').length > 0
            ? performance.now()
            : 0,
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      insightsTab.push(((await charts.jsonValue()) as number) - opened);
      await context.close();
    }

    for (let i = 0; i < LIST_RUNS; i++) {
      await server.inject({ method: 'POST', url: '/__reset' });
      await server.inject({
        method: 'POST',
        url: '/__control',
        payload: { ip: 'IR', profileLanguage: 'fa-IR', bulkPosts: BULK_POSTS },
      });
      // Scrolling to the end once is enough: the count does not vary between runs.
      const run = await postsListRun(browser, i === 0);
      firstCard.push(run.firstCardMs);
      if (run.scrolled) scrolled = run.scrolled;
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
    {
      benchmark: 'insights chunk, charts included (gzip)',
      value: `${(insightsChunk / 1024).toFixed(0)} KiB`,
    },
    {
      benchmark: `insights tab pressed to the summary's charts drawn (median of ${RUNS})`,
      value: `${median(insightsTab).toFixed(0)} ms`,
    },
    {
      benchmark: `"Login" pressed to the first post card, ${BULK_POSTS} more groups (median of ${LIST_RUNS})`,
      value: `${median(firstCard).toFixed(0)} ms`,
    },
    {
      benchmark: 'post cards mounted after scrolling to the end',
      value: scrolled
        ? `${scrolled.mounted} of ${scrolled.groups} loaded, ${scrolled.pages} pages${scrolled.ended ? '' : ' (stopped before the end)'}`
        : 'not measured',
    },
  ];
  printTable('Web build in headless chromium', rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
