import { expect, test } from '@playwright/test';

import { DEMO, resetService, serviceLog } from './helpers';

async function control(request: import('@playwright/test').APIRequestContext, body: object) {
  expect((await request.post('/__control', { data: body })).ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a new user starts, switches language, signs in and out, and meets the offline screens', async ({
  page,
  request,
  context,
}) => {
  // Hold the country look-up so the splash screen is seen.
  await control(request, { ip: 'IR', latencyByPath: { '/ip': 1500 } });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('intro.signin')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await control(request, { latencyByPath: {} });

  // The language switch reloads into the other direction.
  await page.getByTestId('intro.signin').click();
  await page.getByTestId('signin.page').getByTestId('language.en').click();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  await expect(
    page.getByTestId('signin.email').or(page.getByTestId('intro.signin')).first(),
  ).toBeVisible();
  if (await page.getByTestId('intro.signin').isVisible())
    await page.getByTestId('intro.signin').click();

  // A wrong password shows the service's message.
  await page.getByTestId('signin.email').fill(DEMO.email);
  await page.getByTestId('signin.password').fill('not-the-password');
  await page.getByTestId('signin.submit').click();
  await expect(page.getByText('Incorrect username or password')).toBeVisible();

  // The right one shows the tab navigation; the header cog opens the settings menu.
  await page.getByTestId('signin.password').fill(DEMO.password);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('header-settings').first().click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // A reload keeps the user signed in; the tabs start again at the posts list.
  await page.reload();
  await expect(page.getByTestId('posts.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('header-settings').first().click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // Offline, then back: the status checks after reconnecting fail until the service is up again,
  // then "Try again" returns to the app.
  await control(request, {
    force: [{ path: '/check', method: 'GET', status: 500, kind: 'error', message: 'Down' }],
  });
  await context.setOffline(true);
  await expect(page.getByText('No internet access')).toBeVisible();
  await context.setOffline(false);
  await expect
    .poll(async () => (await serviceLog(request, '/internal/v1/check')).length)
    .toBeGreaterThan(0);
  await expect(page.getByText('No internet access')).toBeVisible();
  const checks = (await serviceLog(request, '/internal/v1/check')).length;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect
    .poll(async () => (await serviceLog(request, '/internal/v1/check')).length)
    .toBeGreaterThan(checks);
  await expect(page.getByText('No internet access')).toBeVisible();
  await control(request, { force: [] });
  // The connectivity monitor may get there first; either way the app comes back.
  await page
    .getByRole('button', { name: 'Try again' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });

  // A service that requires a newer app shows the must-update variant.
  await control(request, { check: 'must-update' });
  await context.setOffline(true);
  await expect(page.getByText('No internet access')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Please update app')).toBeVisible({ timeout: 15_000 });
  await control(request, { check: 'live' });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });

  // Sign-out returns to the guest screens.
  await page.getByTestId('settings.logout').click();
  await expect(
    page.getByTestId('signin.email').or(page.getByTestId('intro.signin')).first(),
  ).toBeVisible();
});
