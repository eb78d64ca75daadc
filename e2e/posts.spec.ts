import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  type LoggedRequest,
  resetService,
  serviceLog,
  stayPersian,
  signInWithForm,
} from './helpers';

const POSTS = '/internal/v1/post';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  // Persian throughout, so no language switch reloads the page mid-test.
  await stayPersian(request);
});

/** The ids of the cards drawn now, in order. */
function cardIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="postItem."]')]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^postItem\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[1])),
  );
}

/** Every call the service logged, in order. */
async function allCalls(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/__log')).json()) as { requests: LoggedRequest[] }).requests;
}

async function confirmAlert(page: Page) {
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('alert-button-1').click();
}

test('the posts list pages, filters and retries; the drafts list deletes', async ({
  page,
  request,
}) => {
  const firstPage = page.waitForResponse(
    (response) => new URL(response.url()).pathname === POSTS && response.url().includes('page=1'),
  );
  await signInWithForm(page, 'rtl');
  const answer = await (await firstPage).json();
  const next: string = answer.paging.next;
  expect(next).toContain('page=2');

  // The demo cards, newest first.
  await expect(page.getByTestId('postItem.33')).toBeVisible({ timeout: 15_000 });
  expect((await cardIds(page)).slice(0, 3)).toEqual([33, 18, 17]);

  // Scrolling to the end asks for the service's next address as given and appends that page.
  const second = page.waitForRequest((candidate) => candidate.url() === next);
  const list = page.getByTestId('posts.screen');
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await second;
  await expect(page.getByTestId('postItem.11')).toBeAttached();
  const afterPaging = await cardIds(page);
  expect(afterPaging).toContain(33);
  expect(afterPaging).toContain(4);

  // Filtering by "Failed" leaves only groups with a failed post.
  await page.getByTestId('posts.filter').click();
  await page.getByTestId('posts.filter.status').click();
  await page.getByTestId('posts.filter.status.option.4').click();
  await expect.poll(() => cardIds(page)).toEqual([33, 18, 8, 7]);

  // Retry asks first, sends the retry, then reloads page 1 with the filter in force.
  await page.getByTestId('postItem.7.retry').click();
  await confirmAlert(page);
  await expect(page.getByTestId('postItem.7')).toHaveCount(0);
  const calls = await allCalls(request);
  const retry = calls.findIndex(
    (call) => call.method === 'PUT' && call.path === `${POSTS}/7/retry`,
  );
  expect(retry).toBeGreaterThanOrEqual(0);
  const reload = calls
    .slice(retry + 1)
    .find((call) => call.method === 'GET' && call.path === POSTS);
  expect(reload?.query).toContain('status=failed');
  expect(reload?.query).toContain('page=1');

  // The drafts list opens from settings and deletes a draft once confirmed.
  await page.getByTestId('header-settings').first().click();
  await page.getByTestId('settings.drafts').click();
  await expect(page.getByTestId('postItem.32')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('postItem.32.delete').click();
  await confirmAlert(page);
  await expect(page.getByTestId('postItem.32')).toHaveCount(0);
  const deletes = (await serviceLog(request, `${POSTS}/32`)).filter(
    (call) => call.method === 'DELETE',
  );
  expect(deletes).toHaveLength(1);
  await expect(page.getByTestId('postItem.31')).toBeVisible();
});

test('edit and duplicate open the composer, which loads that group', async ({ page, request }) => {
  await signInWithForm(page, 'rtl');
  await expect(page.getByTestId('postItem.18')).toBeVisible({ timeout: 15_000 });
  const groupLoads = async () =>
    (await allCalls(request))
      .filter((call) => call.method === 'GET' && call.path.startsWith(`${POSTS}/group/`))
      .map((call) => call.path.slice(`${POSTS}/group/`.length));

  await page.getByTestId('postItem.18.edit').click();
  await expect.poll(groupLoads).toContain('18');
  // The group handed to the composer stays out of the address; the text parameter stays.
  expect(new URL(page.url()).search).toBe('?mediaType=image');
  await page.getByTestId('tab-poststab').click();
  await page.getByTestId('postItem.13.duplicate').click();
  await expect.poll(groupLoads).toContain('13');
});

test('the lists show a spinner while they reload', async ({ page, request }) => {
  await signInWithForm(page, 'rtl');
  await expect(page.getByTestId('postItem.33')).toBeVisible({ timeout: 15_000 });
  const slow = await request.post('/__control', {
    data: { latencyByPath: { '/post': 2000, '/post/draft': 2000 } },
  });
  expect(slow.ok()).toBe(true);

  await page.getByTestId('posts.refresh').click();
  await expect(page.getByTestId('posts.pull.loading')).toBeVisible({ timeout: 1_500 });
  await expect(page.getByTestId('posts.pull.loading')).toHaveCount(0, { timeout: 15_000 });

  // The drafts: once stored, each later visit shows them while they load again.
  await page.getByTestId('header-settings').first().click();
  await page.getByTestId('settings.drafts').click();
  await expect(page.getByTestId('postItem.32')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('drafts.refresh').click();
  await expect(page.getByTestId('drafts.pull.loading')).toBeVisible({ timeout: 1_500 });
  await expect(page.getByTestId('drafts.pull.loading')).toHaveCount(0, { timeout: 15_000 });
});
