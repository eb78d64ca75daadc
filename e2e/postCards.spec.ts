/*
 * These browser tests measure how album cards are laid out and which carousel slide they show,
 * first in the posts list and then in the drafts list. A run starts on a freshly reset service set
 * to Persian, and the English run overrides that before it signs in. The checks read live geometry
 * and computed styles, so the path is fixed: sign in, wheel the list down to group 3, check it,
 * then go through settings to draft 32.
 */
import { expect, type Page, test } from '@playwright/test';

import { pressSettingsCog, resetService, signInWithForm, stayPersian } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * The null check fails with the test id as its message, so the assertion on the return is reached
 * only with a real box. The box is relative to the viewport and goes stale after a scroll.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, testId).not.toBeNull();
  return box!;
}

/** The album card keeps its button row whole: 35 high, equal widths, inside the card. */
async function expectWholeFooter(page: Page, id: number) {
  const card = page.getByTestId(`postItem.${id}`);
  // Scrolling comes before any measuring, because every box below is relative to the viewport.
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`postItem.${id}.carousel`)).toBeVisible();
  const cardBox = await boxOf(page, `postItem.${id}`);
  const buttons = await card.getByRole('button').all();
  expect(buttons.length).toBeGreaterThan(0);
  // The row is taken to be the direct parent of the first button. With zero digits, toBeCloseTo
  // accepts less than half a pixel of difference, so 34.6 passes and 34.4 fails.
  const footer = await buttons[0].locator('..').boundingBox();
  expect(footer!.height).toBeCloseTo(35, 0);
  // The row and each button must lie between the card's top and bottom, give or take half a pixel.
  // A card at y 100 that is 300 high allows 99.5 to 400.5.
  for (const box of [footer!, ...(await Promise.all(buttons.map((b) => b.boundingBox())))]) {
    expect(box!.y).toBeGreaterThanOrEqual(cardBox.y - 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
  }
  const widths = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!.width));
  for (const width of widths) expect(width).toBeCloseTo(widths[0], 0);
}

/** Scrolls the posts list down to its album, which is on the third page. */
async function reachPostsAlbum(page: Page) {
  await expect(page.getByTestId('postItem.33')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('posts.screen').hover();
  // One wheel step may only bring in the next page, so the step is repeated until the card exists.
  // It need only be attached here; the callers bring it into view.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('postItem.3')).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

async function openDrafts(page: Page) {
  await pressSettingsCog(page);
  await page.getByTestId('settings.drafts').click();
  await expect(page.getByTestId('postItem.32')).toBeVisible({ timeout: 15_000 });
}

test('album cards keep their whole button row in the posts and drafts lists', async ({ page }) => {
  await signInWithForm(page, 'rtl');
  await reachPostsAlbum(page);
  await expectWholeFooter(page, 3);

  await openDrafts(page);
  await expectWholeFooter(page, 32);
});

/**
 * The slide in the middle of the carousel's box is this one, drawn across the whole box with its
 * picture loaded, and it alone is drawn as the current slide.
 */
async function expectShownSlide(page: Page, id: number, index: number) {
  const carousel = page.getByTestId(`postItem.${id}.carousel`);
  // The carousel may still be moving or loading, so the whole snapshot is taken again until it
  // matches.
  await expect(async () => {
    const shown = await carousel.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // This gives null when the point is outside the viewport. The slide then reads as null and
      // the attempt fails instead of throwing.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const slide = hit?.closest<HTMLElement>('[data-testid*=".slide."]');
      const picture = slide?.querySelector('img');
      const slideBox = slide?.getBoundingClientRect();
      // For a carousel at x 40 and 300 wide, a slide at 40.6 and 299.2 wide covers it, while one
      // at 41 does not.
      return {
        slide: slide?.dataset.testid ?? null,
        covers: !!slideBox && Math.abs(slideBox.x - box.x) < 1 && slideBox.width >= box.width - 1,
        loaded: !!picture && picture.complete && picture.naturalWidth > 0,
        current: [...node.querySelectorAll<HTMLElement>('[data-testid*=".slide."]')]
          .filter((each) => getComputedStyle(each).opacity === '1')
          .map((each) => each.dataset.testid),
      };
    });
    const testId = `postItem.${id}.slide.${index}`;
    expect(shown).toEqual({ slide: testId, covers: true, loaded: true, current: [testId] });
  }).toPass({ timeout: 5_000 });
}

/** One wheel step towards the slide before: rightwards in Persian, leftwards in English. */
async function swipeBack(page: Page, id: number, dir: 'rtl' | 'ltr') {
  const box = await boxOf(page, `postItem.${id}.carousel`);
  // The wheel event goes to whatever is under the pointer, so the pointer must be over the
  // carousel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dir === 'rtl' ? box.width : -box.width, 0);
}

for (const [language, dir] of [
  ['Persian', 'rtl'],
  ['English', 'ltr'],
] as const) {
  test(`in ${language}, album cards open on their last picture and swipe to the one before`, async ({
    page,
    request,
  }) => {
    // This has to come before the sign-in, since beforeEach has already set Persian.
    if (dir === 'ltr') {
      const answer = await request.post('/__control', {
        data: { ip: 'US', profileLanguage: null },
      });
      expect(answer.ok()).toBe(true);
    }
    await signInWithForm(page, dir);
    await reachPostsAlbum(page);
    await page.getByTestId('postItem.3').scrollIntoViewIfNeeded();
    // Slide indexes start at 0, so index 3 is the fourth picture and one swipe back shows index 2.
    // The draft below goes from 1 to 0.
    await expectShownSlide(page, 3, 3);
    await swipeBack(page, 3, dir);
    await expectShownSlide(page, 3, 2);

    await openDrafts(page);
    await expectShownSlide(page, 32, 1);
    await swipeBack(page, 32, dir);
    await expectShownSlide(page, 32, 0);
  });
}
