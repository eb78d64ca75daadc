/*
 * Checks that screen code is fetched on demand and that the app recovers when a piece of it cannot
 * be fetched. One test records the names of finished script downloads while moving from guest to
 * signed-in screens. The others abort a chosen chunk through a route handler, look for the failure
 * message, then lift the block and retry in the same page without a reload. Routes and listeners
 * go in before the navigation that could trigger the download, or the fetch would be missed.
 */
import { expect, type Page, test } from '@playwright/test';

import { DEMO, pressSettingsCog, resetService, signInWithForm, stayPersian } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  // Persian throughout, so no language switch reloads the page mid-test.
  await stayPersian(request);
});

/** The chunk files the page has fetched so far, without their content hashes. */
function trackChunks(page: Page): Set<string> {
  // The set is returned at once and keeps filling as the page loads more, so a caller can check it
  // at any later point.
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    // A path ending in "PostsScreen-1a2b.js" yields "PostsScreen", and "__common-1a2b.js" yields
    // "__common". Requests outside this folder are ignored, and so are aborted ones, which never
    // reach requestfinished.
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) fetched.add(match[1]);
  });
  return fetched;
}

/**
 * Matches by the start of the test id, since the ids of the listed items are not known here, and
 * skips elements that are in the page but not shown.
 */
const visible = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).first();

test('a guest loads no screen chunk; signed in, every tab and screen opens with its own chunk', async ({
  page,
}) => {
  // Tracking must begin before the first navigation, or chunks loaded with the start page would go
  // unnoticed and the guest check would prove nothing.
  const fetched = trackChunks(page);
  await page.goto('/');
  await expect(page.getByTestId('intro.signin')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('intro.signin').click();
  await expect(page.getByTestId('signin.email')).toBeVisible();
  // Nor the modules only signed-in screens share.
  expect([...fetched].filter((name) => name.endsWith('Screen') || name === '__common')).toEqual([]);

  await page.getByTestId('signin.email').fill(DEMO.email);
  await page.getByTestId('signin.password').fill(DEMO.password);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  // These checks do not retry; they rely on the posts screen being visible first, which needs its
  // code to have arrived.
  expect(fetched).toContain('__common');
  expect(fetched).toContain('PostsScreen');

  await page.getByTestId('tab-inboxtab').click();
  await expect(page.getByTestId('conversations.screen')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'conversationItem.').click({ timeout: 15_000 });
  await expect(page.getByTestId('conversation.screen')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tab-commentstab').click();
  await expect(page.getByTestId('comments.screen')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'commentItem.').click({ timeout: 15_000 });
  await expect(page.getByTestId('comment.screen')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tab-insightstab').click();
  await expect(page.getByTestId('insights.screen')).toBeVisible({ timeout: 15_000 });

  await pressSettingsCog(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('settings.drafts').click();
  await expect(page.getByTestId('drafts.screen')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tab-posttab').click();
  await page.getByTestId('post-type-image').click();
  await expect(page.getByTestId('composer')).toBeVisible({ timeout: 15_000 });

  // Names are never removed from the set, so one pass after the whole tour covers every screen
  // opened on the way.
  for (const chunk of [
    'ConversationsScreen',
    'ConversationScreen',
    'CommentsScreen',
    'CommentScreen',
    'InsightsScreen',
    'SettingsScreen',
    'DraftScreen',
    'PostScreen',
  ]) {
    expect(fetched).toContain(chunk);
  }
});

test('a screen whose chunk fails to arrive offers "Try again", which loads it once reachable', async ({
  page,
}) => {
  let blocked = true;
  // The handler reads the flag on each request, so setting it to false later lets the next attempt
  // through without removing the route.
  await page.route(/\/_expo\/static\/js\/web\/InsightsScreen-[0-9a-f]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signInWithForm(page, 'rtl');
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tab-insightstab').click();
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed.getByText('این صفحه بارگیری نشد')).toBeVisible();
  // The tab bar still works: no white page.
  await expect(page.getByTestId('tab-poststab')).toBeVisible();

  // The flag must change before the retry is pressed, otherwise the new request is aborted too.
  blocked = false;
  await failed.getByText('تلاش دوباره').click();
  await expect(page.getByTestId('insights.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
});

test('when the chunk the signed-in screens share fails to arrive, "Try again" loads it and the screen', async ({
  page,
}) => {
  // The first signed-in screen already needs this chunk, so the failure shows right after sign-in,
  // without a tab being pressed.
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signInWithForm(page, 'rtl');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-poststab')).toBeVisible();

  blocked = false;
  await failed.getByText('تلاش دوباره').click();
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  // The other screens find it loaded.
  await page.getByTestId('tab-insightstab').click();
  await expect(page.getByTestId('insights.screen')).toBeVisible({ timeout: 15_000 });
});

test('a date dialog that cannot be fetched says so, and opens once it can', async ({ page }) => {
  // Only the dialog's chunk is held back, so the composer itself opens normally and the failure
  // comes from pressing the date button.
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/DateDialog-[0-9a-f]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signInWithForm(page, 'rtl');
  await page.getByTestId('tab-posttab').click();
  await page.getByTestId('post-type-image').click();
  await expect(page.getByTestId('composer')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('composer.schedule').click();

  await page.getByTestId('composer.scheduleDate').click();
  await expect(
    page.getByText('لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید'),
  ).toBeVisible();
  // Checked after the message has appeared, so a count of zero means the dialog did not open, not
  // that it was still on its way.
  await expect(page.getByTestId('dateDialog.ok')).toHaveCount(0);

  blocked = false;
  // There is no separate retry button here: pressing the date button again makes the new attempt.
  await page.getByTestId('composer.scheduleDate').click();
  await expect(page.getByTestId('dateDialog.ok')).toBeVisible({ timeout: 15_000 });
});
