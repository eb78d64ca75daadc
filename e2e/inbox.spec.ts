/*
 * Runs the comments and conversations tabs from sign-in to answering, checking the rows on screen
 * against the requests in the service log. Each test signs in through the form and, before
 * pressing another tab, waits for the posts screen. Log reads either follow a visible result of
 * the request or are polled, since a press returns before its request is logged. The last two
 * tests slow chosen paths down to make loading order and spinners observable.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, serviceLog, stayPersian, signInWithForm } from './helpers';

const API = '/internal/v1';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  // Persian throughout, so no language switch reloads the page mid-test.
  await stayPersian(request);
});

/**
 * The alert is an element of the page, not a browser dialog, so it is found by role and needs no
 * dialog handler. The button with index 1 is the one that goes through with the action.
 */
async function confirmAlert(page: Page) {
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('alert-button-1').click();
}

test('comments: pages on, filters, answers, likes and deletes in a thread, subscribes', async ({
  page,
  request,
}) => {
  await signInWithForm(page, 'rtl');
  // The tabs take presses once the signed-in navigation has settled on its first list.
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-commentstab').click();

  // The first page, then at once the second one.
  await expect(page.getByTestId('commentItem.7001')).toBeVisible({ timeout: 15_000 });
  // Being attached is enough here: it shows that the second page was added to the list, wherever
  // the row lies. It also ensures that both calls are logged before they are read below.
  await expect(page.getByTestId('commentItem.7009')).toBeAttached({ timeout: 10_000 });
  const pages = (await serviceLog(request, `${API}/comment`)).map((call) => call.query);
  expect(pages[0]).toContain('with=socialUser%2CaccountPost&check=0&page=1');
  expect(pages[1]).toContain('page=2');

  // "Unread" goes out as the status list.
  await page.getByTestId('comments.filter').click();
  await page.getByTestId('comments.filter.status').click();
  await page.getByTestId('comments.filter.status.option.1').click();
  // The option's id ends in 1, but the value sent is 0, as status[0]=0 in encoded form. Polling
  // the last entry waits for the filtered request to follow the unfiltered ones.
  await expect
    .poll(async () => (await serviceLog(request, `${API}/comment`)).at(-1)?.query)
    .toContain('status%5B0%5D=0');
  await expect(page.getByTestId('commentItem.7003')).toHaveCount(0);

  // The thread of a comment: its root and replies.
  await page.getByTestId('commentItem.7001').click();
  await expect(page.getByTestId('commentDetail.7102')).toBeVisible({ timeout: 15_000 });
  // The comment handed to the thread stays out of the address.
  expect(new URL(page.url()).search).toBe('');
  await page.getByTestId('comment.answer.input').fill('Thanks for asking!');
  await page.getByTestId('comment.answer.send').click();
  await expect(page.getByText('پاسخ کامنت با موفقیت ارسال شد')).toBeVisible();
  const replies = await serviceLog(request, `${API}/comment/7001/reply`);
  // The username part is sent even when it is empty, so both parts are expected.
  expect(replies[0].body?.parts).toEqual([
    { name: 'comment', value: 'Thanks for asking!' },
    { name: 'username', value: '' },
  ]);
  // The thread is loaded again with the answer in it.
  await expect(page.getByText('Thanks for asking!')).toBeVisible();

  await page.getByTestId('commentDetail.7102.like').click();
  await expect
    .poll(async () => (await serviceLog(request, `${API}/comment/7102/like`)).length)
    .toBe(1);

  await page.getByTestId('commentDetail.7102.delete').click();
  await confirmAlert(page);
  await expect(page.getByTestId('commentDetail.7102')).toHaveCount(0);
  // Counts only DELETE calls, so another method logged for this path cannot be mistaken for the
  // deletion.
  const deletes = (await serviceLog(request, `${API}/comment/7102`)).filter(
    (call) => call.method === 'DELETE',
  );
  expect(deletes).toHaveLength(1);

  // Back on the list, the account choice is sent when it closes.
  // A press on the shown tab goes back to its first screen.
  await page.getByTestId('tab-commentstab').click();
  await page.getByTestId('comments.accounts.prompt').click();
  await page.getByTestId('comments.accounts.item.107').click();
  await page.getByTestId('comments.accounts.modal.close').click();
  await expect
    .poll(async () => (await serviceLog(request, `${API}/comment/subscribe`)).length)
    .toBe(1);
  const [subscribe] = await serviceLog(request, `${API}/comment/subscribe`);
  // Only 107 was pressed, yet six ids go out: the request carries the whole selection, including
  // accounts that were already chosen, and not just the change.
  expect(subscribe.body?.parts.map((part) => part.value)).toEqual([
    '101',
    '104',
    '106',
    '107',
    '108',
    '114',
  ]);
  // every() is also true for an empty list; the comparison above has already proved that there are
  // six parts.
  expect(subscribe.body?.parts.every((part) => part.name === 'account_ids[]')).toBe(true);
});

test('inbox: lists, searches after typing stops, opens a conversation and answers it', async ({
  page,
  request,
}) => {
  await signInWithForm(page, 'rtl');
  // The tabs take presses once the signed-in navigation has settled on its first list.
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-inboxtab').click();
  await expect(page.getByTestId('conversationItem.8001')).toBeVisible({ timeout: 15_000 });
  // Conversations are not paged by number: the first call has no page, and later ones continue
  // with after=, as the tall window test checks.
  const first = (await serviceLog(request, `${API}/conversation`))[0];
  expect(first.query).toContain('with=socialUser');
  expect(first.query).not.toContain('page=');

  await page.getByTestId('conversations.filter').click();
  const box = page.getByTestId('conversations.filter.search');
  // The keys follow each other faster than the app's search delay, so "s" and "sa" must not be
  // sent on their own.
  await box.pressSequentially('sa', { delay: 150 });
  await box.press('r');
  // The clock starts when the last press returns, slightly after the app received the key. Polling
  // can only lengthen the measured time, so the 900 ms below is a lower limit for the wait.
  const typed = Date.now();
  await expect
    .poll(async () => (await serviceLog(request, `${API}/conversation`)).at(-1)?.query, {
      timeout: 5_000,
    })
    .toContain('search=sar');
  expect(Date.now() - typed).toBeGreaterThanOrEqual(900);
  const searches = (await serviceLog(request, `${API}/conversation`)).filter((call) =>
    call.query.includes('search='),
  );
  // Only the last of the quick series went out.
  expect(searches.map((call) => new URLSearchParams(call.query).get('search'))).toEqual(['sar']);
  // Retries until the row is gone, so it also waits for the filtered list to replace the old one.
  await expect(page.getByTestId('conversationItem.8002')).toHaveCount(0);

  await page.getByTestId('conversationItem.8001').click();
  await expect(page.getByTestId('message.8103')).toBeVisible({ timeout: 15_000 });
  expect(new URL(page.url()).search).toBe('');
  await page.getByTestId('conversation.answer.input').fill('It is on its way');
  await page.getByTestId('conversation.answer.send').click();
  await expect(page.getByText('پیام با موفقیت ارسال شد')).toBeVisible();
  const [reply] = await serviceLog(request, `${API}/conversation/8001/reply`);
  expect(reply.body?.parts).toEqual([{ name: 'content', value: 'It is on its way' }]);
  await expect(page.getByText('It is on its way')).toBeVisible();
});

test('a tall window reaches every conversation while the other calls of the focus answer late', async ({
  page,
  request,
}) => {
  // At this height the first page cannot fill the list, so the next page has to be requested
  // without any scrolling.
  await page.setViewportSize({ width: 412, height: 2600 });
  await signInWithForm(page, 'rtl');
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  // Set after sign-in and before the tab is opened, so the delay meets the calls made when the
  // inbox gains focus. The conversation path itself is not slowed and can answer well before the
  // 1500 ms are over.
  const slow = await request.post('/__control', {
    data: { latencyByPath: { '/conversation-tag': 1500, '/account/team': 1500 } },
  });
  expect(slow.ok()).toBe(true);
  await page.getByTestId('tab-inboxtab').click();

  // The first page leaves the window half empty: the next one follows once the calls end.
  await expect(page.getByTestId('conversationItem.8001')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('conversationItem.8008')).toBeVisible({ timeout: 10_000 });
  const pages = (await serviceLog(request, `${API}/conversation`)).map((call) => call.query);
  // Exactly two calls: the second page must be neither skipped nor requested twice while the slow
  // calls are pending.
  expect(pages).toHaveLength(2);
  expect(pages[1]).toContain('after=');
});

test('the lists and threads show a spinner while they load', async ({ page, request }) => {
  await signInWithForm(page, 'rtl');
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  // Two seconds keep each spinner on screen long enough to be seen. The star stands for the id, so
  // the threads opened below are delayed as well as the lists.
  const slow = await request.post('/__control', {
    data: {
      latencyByPath: {
        '/comment': 2000,
        '/comment/*/replies': 2000,
        '/conversation': 2000,
        '/conversation/*/messages': 2000,
      },
    },
  });
  expect(slow.ok()).toBe(true);

  await page.getByTestId('tab-commentstab').click();
  await expect(page.getByTestId('comments.pull.loading')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('commentItem.7001')).toBeVisible({ timeout: 15_000 });
  // Checked after the row has appeared: the spinner has to leave the page once loading ends, not
  // stay beside the content. The other three screens follow the same order of spinner, row, no
  // spinner.
  await expect(page.getByTestId('comments.pull.loading')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('commentItem.7001').click();
  await expect(page.getByTestId('comment.pull.loading')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('commentDetail.7102')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('comment.pull.loading')).toHaveCount(0, { timeout: 15_000 });

  await page.getByTestId('tab-inboxtab').click();
  await expect(page.getByTestId('conversations.pull.loading')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('conversationItem.8001')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('conversations.pull.loading')).toHaveCount(0, {
    timeout: 15_000,
  });
  await page.getByTestId('conversationItem.8001').click();
  await expect(page.getByTestId('conversation.pull.loading')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('message.8103')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('conversation.pull.loading')).toHaveCount(0, {
    timeout: 15_000,
  });
});
