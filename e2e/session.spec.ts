import { expect, type Page, test } from '@playwright/test';

import {
  DEMO,
  dispatch,
  dispatchCreator,
  openApp,
  pressSettingsCog,
  readState,
  resetService,
  serviceLog,
  signIn,
  stayPersian,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

/** The tabs or the guest screens, within seconds; never the splash with a lone "Try again". */
async function expectAUsableScreen(page: Page): Promise<'tabs' | 'guest'> {
  const tabs = page.getByTestId('tab-poststab');
  const guest = page.getByTestId('intro.signin').or(page.getByTestId('signin.page'));
  await expect(tabs.or(guest).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  return (await tabs.isVisible()) ? 'tabs' : 'guest';
}

/** Signs in and waits for the tabs; gives the time after which the service log is read. */
async function signedInPage(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
}

test('a second tab of a signed-in browser shows a usable screen and sends no dead token', async ({
  page,
  context,
  request,
}) => {
  await signedInPage(page);
  await request.delete('/__log');

  const second = await context.newPage();
  await openApp(second);
  const shown = await expectAUsableScreen(second);
  if (shown === 'guest') {
    // Its tab holds no token: it is signed out at once and asks the service for nothing of the user.
    expect(await readState(second, 'user.isLoggedIn')).toBe(false);
    const userCalls = (await serviceLog(request, '/internal/v1/me/user')).filter(
      (call) => call.status === 401,
    );
    expect(userCalls).toEqual([]);
  }
  // The first tab is not thrown out by the second.
  await expect(page.getByTestId('tab-poststab')).toBeVisible();
});

test('the browser opened again with the saved state kept shows a usable screen', async ({
  page,
  context,
  browser,
  request,
}) => {
  await signedInPage(page);
  const saved = await context.storageState();
  await context.close();
  await request.delete('/__log');

  const reopened = await browser.newContext({ storageState: saved, locale: 'fa-IR' });
  const again = await reopened.newPage();
  await openApp(again);
  await expectAUsableScreen(again);
  const refused = (await serviceLog(request, '/internal/v1')).filter((call) => call.status === 401);
  expect(refused).toEqual([]);

  // The guest screens lead on: signing in again reaches the tabs.
  if (!(await readState(again, 'user.isLoggedIn'))) {
    await signIn(again);
    await expect(again.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
  }
  await reopened.close();
});

for (const way of ['"Try again"', 'a second "Login"'] as const) {
  test(`after a refresh that failed right after signing in, ${way} leads to the tabs`, async ({
    page,
    request,
  }) => {
    const forced = await request.post('/__control', {
      data: { force: [{ path: '/me/user', status: 500, times: 1 }] },
    });
    expect(forced.ok()).toBe(true);
    await openApp(page);
    await page.getByTestId('intro.signin').click();
    await page.getByTestId('signin.email').fill(DEMO.email);
    await page.getByTestId('signin.password').fill(DEMO.password);
    await page.getByTestId('signin.submit').click();

    await expect(page.getByTestId('signin.retry')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId(way === '"Try again"' ? 'signin.retry' : 'signin.submit').click();
    await expect(page.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
  });
}

test('a screen that throws shows the error view, whose "Try again" brings the app back', async ({
  page,
}) => {
  await signedInPage(page);
  // The test build throws while the cached profile carries this field, as a broken answer would.
  await dispatch(page, {
    type: 'GET_ME_SUCCESS',
    payload: { params: {}, response: { name: 'Sara', e2e_render_fault: true } },
  });
  await expect(page.getByTestId('error-boundary')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('error-boundary').getByRole('button').click();
  await expect(page.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
});

test('settings open with a profile and an owner whose names are not text', async ({ page }) => {
  await signedInPage(page);
  await dispatch(page, {
    type: 'GET_ME_SUCCESS',
    payload: { params: {}, response: { name: { first: 'Sara' } } },
  });
  await dispatch(page, {
    type: 'GET_USER_ACCESS_SUCCESS',
    payload: {
      params: {},
      response: [{ master_user_id: 12, permissions: {}, masterUser: { name: { first: 'Bahar' } } }],
    },
  });
  await pressSettingsCog(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await page.getByTestId('settings.chooseAccount').click();
  await expect(page.getByTestId('account.12')).toBeVisible();
  await expect(page.getByText(/Sara|Bahar/)).toHaveCount(0);
});

test('a 401 while the tabs are up leads to the sign-in form, not the intro', async ({
  page,
  request,
}) => {
  await signedInPage(page);
  const forced = await request.post('/__control', {
    data: { force: [{ path: '/me/user', status: 401, times: 1 }] },
  });
  expect(forced.ok()).toBe(true);
  await dispatchCreator(page, 'fetchMe');

  await expect(page.getByTestId('signin.page')).toBeVisible({ timeout: 10_000 });
  expect(await readState(page, 'user.isLoggedIn')).toBe(false);
  // Signing in from there reaches the tabs again.
  await page.getByTestId('signin.email').fill(DEMO.email);
  await page.getByTestId('signin.password').fill(DEMO.password);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
});

test('a start-up call that never answers ends in "Try again", which starts the app', async ({
  page,
  request,
}) => {
  // The test build takes a shorter call time limit, so the stall outlasts it within the test.
  await page.addInitScript(() => {
    (window as any).__quoreltaE2E = { callTimeLimitMs: 3_000 };
  });
  const stalled = await request.post('/__control', { data: { latencyByPath: { '/ip': 60_000 } } });
  expect(stalled.ok()).toBe(true);
  await openApp(page);

  const splash = page.getByTestId('splash-screen');
  await expect(splash.getByRole('button')).toBeVisible({ timeout: 15_000 });
  expect(await readState(page, 'session.geo_failed')).toBe(true);

  await request.post('/__control', { data: { latencyByPath: {} } });
  await splash.getByRole('button').click();
  await expect(page.getByTestId('intro.signin')).toBeVisible({ timeout: 15_000 });
});

/** The credentials this tab's storage holds. */
function tabCredentials(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(sessionStorage)
        .filter((key) => key.startsWith('quorelta.'))
        .map((key) => [key, sessionStorage.getItem(key) ?? '']),
    ),
  );
}

/** Waits until the saved state, shared by the tabs, says whether someone is signed in. */
async function savedSignedIn(page: Page, wanted: boolean): Promise<void> {
  // Polled by time: a tab behind another gets no animation frames.
  await page.waitForFunction(
    (want) => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return !!root.user && JSON.parse(root.user).isLoggedIn === want;
    },
    wanted,
    { polling: 100 },
  );
}

test('a new tab without credentials leaves the first tab signed in across a reload', async ({
  page,
  context,
  request,
}) => {
  await signedInPage(page);
  await savedSignedIn(page, true);
  const token = await readState<string>(page, 'user.user.token');

  const second = await context.newPage();
  await openApp(second);
  expect(await expectAUsableScreen(second)).toBe('guest');
  // The new tab writes every slice once restored (one a throttle tick); the saved sign-in stays.
  await second.waitForTimeout(2_000);
  await savedSignedIn(second, true);
  await request.delete('/__log');

  await openApp(page);
  await expect(page.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
  expect(await readState(page, 'user.user.token')).toBe(token);
  const calls = await serviceLog(request, '/internal/v1');
  expect(calls.filter((call) => call.status === 401)).toEqual([]);
  expect(calls.filter((call) => call.path.includes('/user/login'))).toEqual([]);
});

for (const credentials of ['copied from the signed-out tab', 'of its own sign-in'] as const) {
  test(`a tab reloaded after a sign-out elsewhere keeps no token ${credentials}`, async ({
    page,
    context,
  }) => {
    await signedInPage(page);
    await savedSignedIn(page, true);
    const second = await context.newPage();
    if (credentials === 'copied from the signed-out tab') {
      // As a duplicated tab starts: with a copy of the first tab's session storage.
      const copy = await tabCredentials(page);
      await second.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) sessionStorage.setItem(key, value);
      }, copy);
      await openApp(second);
    } else {
      await openApp(second);
      await signIn(second);
    }
    await expect(second.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
    expect(Object.keys(await tabCredentials(second))).not.toHaveLength(0);

    await dispatch(page, { type: 'USER_LOGOUT_RUN', payload: {} });
    await savedSignedIn(page, false);

    await second.reload();
    await expect(second.getByTestId('intro.signin')).toBeVisible({ timeout: 15_000 });
    expect(await tabCredentials(second)).toEqual({});
    expect(await tabCredentials(page)).toEqual({});
  });
}

for (const blocked of [['sessionStorage'], ['localStorage', 'sessionStorage']]) {
  test(`a load on which ${blocked.join(' and ')} throws loses nothing`, async ({ page }) => {
    await signedInPage(page);
    await savedSignedIn(page, true);
    // Only the load whose address asks for it sees its site data blocked.
    await page.addInitScript((names) => {
      if (location.hash !== '#blocked') return;
      for (const name of names) {
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    }, blocked);

    await page.goto('/#blocked');
    await expect(page.getByTestId('intro.signin')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('error-boundary')).toHaveCount(0);
    // The run goes on (and saves what it changes) without ending the saved sign-in.
    await page.waitForTimeout(1_000);

    await page.goto('/');
    await expect(page.getByTestId('tab-poststab')).toBeVisible({ timeout: 15_000 });
  });
}
