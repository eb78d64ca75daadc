import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@quorelta.example', password: 'demo1234' };

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  body: { parts: { name: string; value: string }[]; files: unknown[] } | null;
  status: number | null;
}

export async function resetService(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__reset')).ok()).toBe(true);
  await request.delete('/__log');
}

/** Keeps the app in Persian whatever it detects, so no language change reloads the page. */
export async function stayPersian(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__control', { data: { ip: 'IR', profileLanguage: 'fa-IR' } });
  expect(answer.ok()).toBe(true);
}

export async function serviceLog(
  request: APIRequestContext,
  path: string,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`/__log?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** Opens the app, waits until its saved state is restored and starts noting each action type. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    () => (window as any).__quorelta?.store.getState()._persist?.rehydrated === true,
  );
  await page.evaluate(() => {
    const app = (window as any).__quorelta;
    const seen: string[] = [];
    app.seen = seen;
    // Subscribers run after every dispatch, so no type is missed between two polls.
    app.store.subscribe(() => seen.push(app.store.getState().lastAction));
  });
}

/** Resolves once an action of this type has been dispatched since `openApp`. */
export async function waitForAction(page: Page, type: string): Promise<void> {
  await page.waitForFunction((t) => (window as any).__quorelta.seen.includes(t), type);
}

export function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  return page.evaluate((a) => {
    (window as any).__quorelta.store.dispatch(a);
  }, action);
}

/** Dispatches the action that one of the app's action creators builds. */
export function dispatchCreator(page: Page, creator: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, list]) => {
      const app = (window as any).__quorelta;
      app.store.dispatch(app.actions[name](...list));
    },
    [creator, args] as const,
  );
}

/** Reads a value out of the app's state. */
export function readState<T>(page: Page, path: string): Promise<T> {
  return page.evaluate((p) => {
    let value: any = (window as any).__quorelta.store.getState();
    for (const key of p.split('.')) value = value?.[key];
    return value;
  }, path);
}

export async function waitForState(
  page: Page,
  path: string,
  predicate = '(v) => !!v',
): Promise<void> {
  await page.waitForFunction(
    ([p, test]) => {
      let value: any = (window as any).__quorelta.store.getState();
      for (const key of p.split('.')) value = value?.[key];
      return new Function('v', `return (${test})(v)`)(value);
    },
    [path, predicate] as const,
  );
}

export async function signIn(page: Page): Promise<void> {
  await dispatch(page, {
    type: 'USER_LOGIN_RUN',
    payload: {
      params: {
        email: DEMO.email,
        password: DEMO.password,
        platform: 'web',
        uuid: 'e2e',
        fcm_token: '',
      },
    },
  });
  await waitForState(page, 'user.isLoggedIn');
}

/**
 * Signs the demo user in through the guest screens and waits for the tab bar. The direction is
 * awaited first: a start in the other language reloads the page once.
 */
export async function signInWithForm(page: Page, dir: 'ltr' | 'rtl' = 'ltr'): Promise<void> {
  await page.goto('/');
  await page.waitForFunction((wanted) => document.documentElement.dir === wanted, dir, {
    timeout: 15_000,
  });
  await page.getByTestId('intro.signin').click({ timeout: 15_000 });
  await page.getByTestId('signin.email').fill(DEMO.email);
  await page.getByTestId('signin.password').fill(DEMO.password);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('tab-posttab')).toBeVisible({ timeout: 15_000 });
}

/** Every tab keeps its header mounted: the settings button of the tab in front. */
export async function frontSettingsCog(page: Page): Promise<Locator> {
  for (const cog of await page.getByTestId('header-settings').all()) {
    const pressable = await cog.click({ trial: true, timeout: 1_000 }).then(
      () => true,
      () => false,
    );
    if (pressable) return cog;
  }
  throw new Error('No settings button can be pressed');
}

export async function pressSettingsCog(page: Page): Promise<void> {
  await (await frontSettingsCog(page)).click();
}
