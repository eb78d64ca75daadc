// Browser benchmarks of the web build: its chunks, the first guest screen against a blank Expo
// app's and a skeleton of the same frameworks', sign-in to the tabs, each lazily loaded screen's
// first opening, the insights tab, and the posts list with a thousand groups.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, expect, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../e2e/chromiumArgs';
import { frontSettingsCog } from '../e2e/helpers';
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
const blankPort = port + 1;
const blankOrigin = `http://127.0.0.1:${blankPort}`;
const outDir = path.resolve('build/bench-web');
const blankDir = path.resolve('bench/blank');
const blankOutDir = path.resolve('build/bench-blank');
// The app's frameworks with nothing of the app: their own share of the start.
const skeletonPort = port + 2;
const skeletonOrigin = `http://127.0.0.1:${skeletonPort}`;
const skeletonDir = path.resolve('bench/skeleton');
const skeletonOutDir = path.resolve('build/bench-skeleton');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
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

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface Chunk {
  name: string;
  raw: number;
  gzip: number;
}

function chunkOf(file: string): Chunk {
  const body = readFileSync(file);
  // Without the content hash, so names stay the same from run to run.
  const name = path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');
  return { name, raw: body.length, gzip: gzipSync(body).length };
}

/** What the page loads before any screen (its script tags), and every chunk loaded later. */
function chunksOf(dir: string): { first: Chunk[]; lazy: Chunk[] } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const started = new Set(
    Array.from(html.matchAll(/<script[^>]*src="([^"]+)"/g), (m) => path.basename(m[1])),
  );
  const first: Chunk[] = [];
  const lazy: Chunk[] = [];
  for (const file of jsFiles(dir)) {
    (started.has(path.basename(file)) ? first : lazy).push(chunkOf(file));
  }
  lazy.sort((a, b) => b.gzip - a.gzip);
  return { first, lazy };
}

const sum = (chunks: Chunk[], key: 'raw' | 'gzip') => chunks.reduce((n, c) => n + c[key], 0);

function run(command: string, args: string[], cwd: string, env: Record<string, string>): void {
  const build = spawnSync(command, args, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (build.status !== 0) throw new Error(`The web export in ${cwd} failed`);
}

/** The app through its own export step, as `npm start` and the browser tests build it. */
function exportApp(output: string, env: Record<string, string>): void {
  run('node', ['scripts/export-web.mjs', output], '.', env);
}

/** A reference app as Expo exports it. */
function exportReference(projectDir: string, output: string): void {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    projectDir,
    {},
  );
}

/**
 * Notes, from the page's first script on, the first frame in which each element is there, so a
 * screen drawn before the test gets control is timed right.
 */
async function watchFirstFrames(page: Page, testIds: string[]): Promise<void> {
  // Given as text: tsx would wrap a named inner function in a helper the page does not have.
  await page.addInitScript(`
    (() => {
      const ids = ${JSON.stringify(testIds)};
      const seen = (window.firstFrames = {});
      const look = () => {
        for (const id of ids) {
          if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
            seen[id] = performance.now();
          }
        }
        if (ids.some((id) => seen[id] === undefined)) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();
  `);
}

/** Navigation start to the first frame in which the element was there. */
async function drawnAt(page: Page, testId: string): Promise<number> {
  const drawn = await page.waitForFunction(
    (id) => (window as unknown as { firstFrames: Record<string, number> }).firstFrames[id] ?? 0,
    testId,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await drawn.jsonValue()) as number;
}

/** Navigation start to the first frame with the page's one screen, in a fresh context. */
async function firstPaint(browser: Browser, site: string, testId: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await watchFirstFrames(page, [testId]);
    await page.goto(`${site}/`);
    return await drawnAt(page, testId);
  } finally {
    await context.close();
  }
}

/** From the pointer going down on the page to the first frame with the screen's root laid out. */
async function pressToDrawn(page: Page, press: () => Promise<void>, testId: string) {
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt?: number };
    w.pressedAt = undefined;
    // The page's own clock at the press, not the test's before its checks and round trips.
    addEventListener('pointerdown', () => (w.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await press();
  const drawn = await page.waitForFunction(
    (id) => {
      const pressedAt = (window as unknown as { pressedAt?: number }).pressedAt;
      const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (node) => node.getBoundingClientRect().height > 0,
      );
      return el && pressedAt !== undefined ? performance.now() - pressedAt : 0;
    },
    testId,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await drawn.jsonValue()) as number;
}

interface LazyScreen {
  label: string;
  /** Waits, off the clock, for what is pressed; gives the press that starts the clock. */
  prepare: (page: Page) => Promise<() => Promise<void>>;
  drawn: string;
}

/** The first card of a list once it is on screen. */
const firstItem = async (page: Page, prefix: string) => {
  const item = page.locator(`[data-testid^="${prefix}"]:visible`).first();
  await item.waitFor({ timeout: 30_000 });
  return () => item.click();
};

const tab = (name: string) => async (page: Page) => () => page.getByTestId(`tab-${name}`).click();

// Each lazily loaded screen, opened once from a cold start after sign-in, in this order.
const LAZY_SCREENS: LazyScreen[] = [
  { label: 'inbox tab (conversations)', prepare: tab('inboxtab'), drawn: 'conversations.screen' },
  {
    label: 'conversation',
    prepare: (page) => firstItem(page, 'conversationItem.'),
    drawn: 'conversation.screen',
  },
  { label: 'comments tab', prepare: tab('commentstab'), drawn: 'comments.screen' },
  {
    label: 'comment',
    prepare: (page) => firstItem(page, 'commentItem.'),
    drawn: 'comment.screen',
  },
  { label: 'insights tab', prepare: tab('insightstab'), drawn: 'insights.screen' },
  {
    label: 'settings (header cog)',
    prepare: async (page) => {
      const cog = await frontSettingsCog(page);
      return () => cog.click();
    },
    drawn: 'settings-screen',
  },
  {
    label: 'drafts',
    prepare: async (page) => () => page.getByTestId('settings.drafts').click(),
    drawn: 'drafts.screen',
  },
  {
    label: 'composer (post tab, then image)',
    prepare: async (page) => {
      // The post types pop up from the shell; the composer loads on the choice.
      await page.getByTestId('tab-posttab').click();
      const image = page.getByTestId('post-type-image');
      await image.waitFor();
      return () => image.click();
    },
    drawn: 'composer',
  },
];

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
  // Both builds in this run, so the two start-up times meet the same machine and cache.
  exportApp(outDir, {
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_PANEL_ORIGIN: origin,
    EXPO_PUBLIC_SITE_ORIGIN: origin,
  });
  exportReference(blankDir, blankOutDir);
  exportReference(skeletonDir, skeletonOutDir);

  const chunks = chunksOf(outDir);
  const blankChunks = chunksOf(blankOutDir);
  const skeletonChunks = chunksOf(skeletonOutDir);
  const insightsChunk = chunks.lazy
    .filter((c) => c.name.startsWith('InsightsScreen'))
    .reduce((n, c) => n + c.gzip, 0);

  const serve = async (staticDir: string, at: number, testMode = false) => {
    const served = buildServer({
      staticDir,
      demoPassword: DEFAULT_DEMO_PASSWORD,
      logRequests: false,
      origin: `http://127.0.0.1:${at}`,
      testMode,
    });
    await served.listen({ host: '127.0.0.1', port: at });
    return served;
  };
  const server = await serve(outDir, port, true);
  // The blank app and the skeleton from their own origins, through the same static files server.
  const blankServer = await serve(blankOutDir, blankPort);
  const skeletonServer = await serve(skeletonOutDir, skeletonPort);
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/find-chromium.sh']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });

  const blankPaint: number[] = [];
  const skeletonPaint: number[] = [];
  const firstScreen: number[] = [];
  const splash: number[] = [];
  const signIn: number[] = [];
  const lazyOpen = new Map<string, number[]>(LAZY_SCREENS.map((s) => [s.label, []]));
  const insightsTab: number[] = [];
  const firstCard: number[] = [];
  let scrolled: ListRun['scrolled'];
  const persian = async () => {
    await server.inject({ method: 'POST', url: '/__reset' });
    // Persian throughout, so no language change reloads the page mid-measure.
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { ip: 'IR', profileLanguage: 'fa-IR' },
    });
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // The blank app and the app take turns, so a slow moment of the machine hits both.
      blankPaint.push(await firstPaint(browser, blankOrigin, 'blank.screen'));
      skeletonPaint.push(await firstPaint(browser, skeletonOrigin, 'skeleton.screen'));

      await persian();
      const context = await browser.newContext();
      const page = await context.newPage();
      await watchFirstFrames(page, ['splash-screen', 'intro.signin']);
      await page.goto(`${origin}/`);
      firstScreen.push(await drawnAt(page, 'intro.signin'));
      // Read once the guest screen is there: a start that skips the splash leaves it out.
      const splashAt = await page.evaluate(
        () =>
          (window as unknown as { firstFrames: Record<string, number> }).firstFrames[
            'splash-screen'
          ],
      );
      if (splashAt !== undefined) splash.push(splashAt);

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
      await page.getByTestId('posts.screen').waitFor({ timeout: 30_000 });

      // Every lazily loaded screen the first time, each chunk fetched now.
      for (const screen of LAZY_SCREENS) {
        const press = await screen.prepare(page);
        lazyOpen.get(screen.label)!.push(await pressToDrawn(page, press, screen.drawn));
      }
      await context.close();
    }

    for (let i = 0; i < RUNS; i++) {
      await persian();
      const context = await browser.newContext();
      const page = await context.newPage();
      await signInAsDemo(page);
      await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 30_000 });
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
    await blankServer.close();
    await skeletonServer.close();
  }

  const size = (chunk: { raw: number; gzip: number }) =>
    `${kib(chunk.gzip)} gzip (${kib(chunk.raw)} raw)`;
  const all = [...chunks.first, ...chunks.lazy];
  printTable('Web chunks (goals: first ≤ 330 KiB gzip, all ≤ 480 KiB gzip)', [
    {
      benchmark: `first load: ${chunks.first.map((c) => c.name).join(' + ')}`,
      value: size({ raw: sum(chunks.first, 'raw'), gzip: sum(chunks.first, 'gzip') }),
    },
    ...chunks.lazy.map((c) => ({ benchmark: `lazy: ${c.name}`, value: size(c) })),
    { benchmark: 'all chunks', value: size({ raw: sum(all, 'raw'), gzip: sum(all, 'gzip') }) },
    {
      benchmark: 'blank Expo web app, for reference',
      value: size({ raw: sum(blankChunks.first, 'raw'), gzip: sum(blankChunks.first, 'gzip') }),
    },
    {
      benchmark: 'skeleton of the same frameworks, for reference',
      value: size({
        raw: sum(skeletonChunks.first, 'raw'),
        gzip: sum(skeletonChunks.first, 'gzip'),
      }),
    },
  ]);

  const blank = median(blankPaint);
  const guest = median(firstScreen);
  const skeleton = median(skeletonPaint);
  printTable(`Start-up in headless chromium, median of ${RUNS} (goal: ratio ≤ 1.5)`, [
    {
      benchmark: 'navigation start to the blank Expo app drawn',
      value: `${blank.toFixed(0)} ms`,
    },
    {
      benchmark: 'navigation start to the splash, on the way',
      value: splash.length ? `${median(splash).toFixed(0)} ms` : 'not shown',
    },
    { benchmark: 'navigation start to the first guest screen', value: `${guest.toFixed(0)} ms` },
    { benchmark: 'ratio, guest screen to blank app', value: `${(guest / blank).toFixed(2)}×` },
    {
      benchmark: 'navigation start to the skeleton of the same frameworks drawn',
      value: `${skeleton.toFixed(0)} ms (${(skeleton / blank).toFixed(2)}× the blank app)`,
    },
    {
      benchmark: 'ratio, guest screen to the skeleton',
      value: `${(guest / skeleton).toFixed(2)}×`,
    },
  ]);

  printTable(
    `First opening of each lazily loaded screen, press to drawn, median of ${RUNS} (goal ≤ 300 ms)`,
    LAZY_SCREENS.map((s) => ({
      benchmark: s.label,
      value: `${median(lazyOpen.get(s.label)!).toFixed(0)} ms`,
    })),
  );

  const rows: Row[] = [
    {
      benchmark: `"Login" pressed to the tab navigation (median of ${RUNS})`,
      value: `${median(signIn).toFixed(0)} ms`,
    },
    {
      benchmark: 'insights chunk, charts included (gzip)',
      value: kib(insightsChunk),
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
