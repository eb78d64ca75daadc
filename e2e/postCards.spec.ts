import { expect, type Page, test } from '@playwright/test';

import { pressSettingsCog, resetService, signInWithForm, stayPersian } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, testId).not.toBeNull();
  return box!;
}

/** The album card keeps its button row whole: 35 high, equal widths, inside the card. */
async function expectWholeFooter(page: Page, id: number) {
  const card = page.getByTestId(`postItem.${id}`);
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`postItem.${id}.carousel`)).toBeVisible();
  const cardBox = await boxOf(page, `postItem.${id}`);
  const buttons = await card.getByRole('button').all();
  expect(buttons.length).toBeGreaterThan(0);
  const footer = await buttons[0].locator('..').boundingBox();
  expect(footer!.height).toBeCloseTo(35, 0);
  for (const box of [footer!, ...(await Promise.all(buttons.map((b) => b.boundingBox())))]) {
    expect(box!.y).toBeGreaterThanOrEqual(cardBox.y - 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
  }
  const widths = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!.width));
  for (const width of widths) expect(width).toBeCloseTo(widths[0], 0);
}

test('album cards keep their whole button row in the posts and drafts lists', async ({ page }) => {
  await signInWithForm(page, 'rtl');
  await expect(page.getByTestId('postItem.33')).toBeVisible({ timeout: 15_000 });

  // The posts list's album is on its third page.
  await page.getByTestId('posts.screen').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('postItem.3')).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expectWholeFooter(page, 3);

  await pressSettingsCog(page);
  await page.getByTestId('settings.drafts').click();
  await expect(page.getByTestId('postItem.32')).toBeVisible({ timeout: 15_000 });
  await expectWholeFooter(page, 32);
});
