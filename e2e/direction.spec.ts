/*
 * Checks that direction and language change together and that the page loads no more often than a
 * language switch needs. Loads are counted from before the app opens, so the first one is
 * included.
 */
import { expect, test, type Page } from '@playwright/test';

import { dispatchCreator, openApp, resetService, stayPersian } from './helpers';

/**
 * Returns an object because the listener keeps changing it; a plain number would stay at 0 for the
 * caller.
 */
function countLoads(page: Page): { count: number } {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

const documentDirection = (page: Page) =>
  page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

test('a first start is Persian and right to left, and stays on one load', async ({ page }) => {
  const loads = countLoads(page);
  await openApp(page);
  expect(await documentDirection(page)).toEqual(['rtl', 'fa']);
  await page.evaluate(() => (window as any).__quorelta.setI18nConfig('IR'));
  // A reload that must not happen cannot be awaited, so the test gives it time to show up.
  await page.waitForTimeout(1500);
  expect(loads.count).toBe(1);
});

test('switching to English saves, reloads once and starts left to right', async ({ page }) => {
  const loads = countLoads(page);
  await openApp(page);
  await dispatchCreator(page, 'setGeoLocation', 'US');
  await page.evaluate(() => (window as any).__quorelta.setI18nConfig('US'));
  await page.waitForFunction(() => document.documentElement.dir === 'ltr', undefined, {
    timeout: 10_000,
  });
  await page.waitForFunction(
    () => (window as any).__quorelta?.store.getState()._persist?.rehydrated === true,
  );
  expect(await documentDirection(page)).toEqual(['ltr', 'en']);
  await page.evaluate(() => (window as any).__quorelta.setI18nConfig('US'));
  await page.waitForTimeout(1500);
  // One load for opening and one for the switch; repeating 'US' adds none.
  expect(loads.count).toBe(2);
});
