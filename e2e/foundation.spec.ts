/*
 * Tests the path below the screens: actions are dispatched straight into the app's store, and the
 * outcome is read from the service log, the state and localStorage. openApp has to run first,
 * since it waits for the restored state and starts the list that waitForAction searches.
 */
import { expect, test } from '@playwright/test';

import {
  dispatchCreator,
  openApp,
  readState,
  resetService,
  stayPersian,
  serviceLog,
  waitForAction,
  signIn,
  waitForState,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

test('the web build starts and restores an empty state', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeAttached();
  expect(await readState(page, 'user.isLoggedIn')).toBe(false);
  expect(await readState(page, 'entities.account')).toEqual([]);
});

test('a dispatched request reaches the service with the exact query and lands in the state', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page);
  const token = await readState<string>(page, 'user.user.token');
  // These characters need no escaping in a URL, so the token can stand in a query as it is.
  expect(token).toMatch(/^[A-Za-z0-9._~-]+$/);

  // The last argument becomes page=1, and the array [101] becomes account_ids[0]=101 with its
  // brackets percent-encoded.
  await dispatchCreator(
    page,
    'fetchPost',
    { with: 'post(file,account)', status: 'published', account_ids: [101] },
    1,
  );
  await waitForAction(page, 'GET_POST_SUCCESS');

  // The posts tab asks for its own first page too; find the call this test made.
  const ours = async () =>
    (await serviceLog(request, '/internal/v1/post')).find((c) =>
      c.query.includes('status=published'),
    );
  // waitForAction matches the type alone, so the tab's own fetch can satisfy it. This poll makes
  // sure that the call with status=published is in the log.
  await expect.poll(ours).toBeTruthy();
  const call = (await ours())!;
  expect(call.method).toBe('GET');
  // The log masks the token; the answer shows it was the session's.
  expect(call.query).toBe(
    'token=***&version=1.0&with=post%28file%2Caccount%29' +
      '&status=published&account_ids%5B0%5D=101&page=1',
  );
  expect(call.status).toBe(200);
  const stored = await readState<{ data: unknown[]; paging: { has_more: boolean } }>(
    page,
    'entities.post',
  );
  expect(Array.isArray(stored.data)).toBe(true);
  expect(typeof stored.paging.has_more).toBe('boolean');
});

test('a write sends its multipart body part by part', async ({ page, request }) => {
  await openApp(page);
  await signIn(page);
  await dispatchCreator(page, 'setDefaultUser', null);
  await waitForAction(page, 'POST_USER_ACCESS_SUCCESS');
  await expect
    .poll(
      async () =>
        (await serviceLog(request, '/internal/v1/user-access')).find((c) => c.method === 'POST')
          ?.body?.parts,
    )
    .toEqual([{ name: 'user_id', value: '' }]);

  await dispatchCreator(page, 'sendPost', {
    account_ids: [3, 4],
    custom_captions: { Instagram: '<p>hi</p>' },
    hashtag: [{ name: 'spring' }],
    location: null,
  });
  // An array repeats name[] for each item, so 3 and 4 give two parts. An object gives name[key]
  // with its value as JSON, hence the quotes around the caption. Null becomes an empty string.
  await expect
    .poll(
      async () =>
        (await serviceLog(request, '/internal/v1/post')).find((c) => c.method === 'POST')?.body
          ?.parts,
    )
    .toEqual([
      { name: 'account_ids[]', value: '3' },
      { name: 'account_ids[]', value: '4' },
      { name: 'custom_captions[Instagram]', value: '"<p>hi</p>"' },
      { name: 'hashtag[]', value: '{"name":"spring"}' },
      { name: 'location', value: '' },
    ]);
});

test('the saved state survives a reload, without credentials in it', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  const token = await readState<string>(page, 'user.user.token');
  await dispatchCreator(page, 'fetchPost', {}, 1);
  await waitForState(page, 'entities.post');
  // Waits until the posts are in the saved text, because reloading earlier could lose them.
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('"post'));

  const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  // Finding the email proves that the user was saved, so the missing token is not just the result
  // of an empty save.
  expect(saved).toContain('demo@quorelta.example');
  expect(saved).not.toContain(token);

  // The reload also drops the list that openApp attached to the page, so waitForAction cannot be
  // used after it.
  await page.reload();
  await page.waitForFunction(
    () => (window as any).__quorelta?.store.getState()._persist?.rehydrated === true,
  );
  expect(await readState(page, 'user.isLoggedIn')).toBe(true);
  // Protected storage on the web lasts for the browser session, so the token is back.
  expect(await readState(page, 'user.user.token')).toBe(token);
  expect((await readState<{ data: unknown[] }>(page, 'entities.post')).data.length).toBeGreaterThan(
    0,
  );
});
