/*
 * Walks through a table of network accounts in one signed-in session, opening each from the picker
 * and checking that its boxes hold figures and its charts hold drawn marks. Element ids are built
 * from the network name and account id in each table row, so covering another page means adding a
 * row. The closing checks depend on the page the loop leaves open.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, resetService, signIn, stayPersian } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

// Account, page id, its box grids and a few of its cards with the mark each chart must draw.
const PAGES: [number, string, string[], [string, string][]][] = [
  [
    109,
    'linkedin',
    ['boxes'],
    [
      ['growth', 'rect'],
      ['engagement', 'path'],
      ['job', 'rect'],
      ['country', 'path'],
    ],
  ],
  [
    112,
    'telegram',
    ['boxes'],
    [
      ['growth', 'rect'],
      ['impressions', 'path'],
      ['mediatype', 'rect'],
    ],
  ],
  [
    104,
    'facebook',
    ['boxes', 'lowerBoxes'],
    [
      ['impressions', 'path'],
      ['hashtag', 'path'],
      ['gender.chart', 'path'],
      ['onlineHour', 'rect'],
    ],
  ],
  [
    114,
    'twitter',
    ['boxes'],
    [
      ['engagementTotal', 'path'],
      ['retweet', 'path'],
      ['mention', 'path'],
    ],
  ],
  [
    107,
    'instagram',
    ['boxes', 'lowerBoxes'],
    [
      ['reach', 'path'],
      ['onlineDay', 'path'],
      ['country', 'path'],
    ],
  ],
];

async function pick(page: Page, id: number) {
  await page.getByTestId('insights.picker').click();
  await page.getByTestId(`insights.picker.option.${id}`).click();
}

test('every network page opens from the picker and draws its boxes and charts', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('tab-insightstab').click();
  await expect(page.getByTestId('insights.summary')).toBeVisible();

  for (const [id, name, grids, cards] of PAGES) {
    await pick(page, id);
    // For the first row this gives "insights.linkedin.109", the prefix of the ids used below.
    const root = `insights.${name}.${id}`;
    // A grid is checked through whichever of the two boxes it has. first() keeps the locator to
    // one element where both are present, since the assertion refuses several matches.
    for (const grid of grids) {
      await expect(page.getByTestId(`${root}.${grid}`)).toBeVisible();
      await expect(
        page
          .getByTestId(`${root}.${grid}.total_posts_sent.value`)
          .or(page.getByTestId(`${root}.${grid}.average_like.value`))
          .first(),
      ).not.toHaveText(/^\D*0\D*$/);
    }
    for (const [card, mark] of cards) {
      // Most cards name the card and get ".chart" added, so "growth" becomes
      // "insights.linkedin.109.growth.chart". An entry already ending in ".chart", like
      // "gender.chart", is used as it is.
      const chart = page.getByTestId(
        card.endsWith('.chart') ? `${root}.${card}` : `${root}.${card}.chart`,
      );
      await chart.scrollIntoViewIfNeeded();
      await expect(chart.locator('svg').first()).toBeVisible();
      // The message names the network and card, since the same line runs for every row of the
      // table.
      expect(await chart.locator(mark).count(), `${name} ${card}`).toBeGreaterThan(0);
    }
  }

  // Instagram's first account has no women among its followers: the pie is still drawn.
  await expect(page.getByTestId('insights.instagram.107.gender.chart')).toBeVisible();
  // This needs the Instagram page still open, so that row must stay last in the table.
  await expect(page.getByTestId('insights.instagram.107.bestHour')).toBeVisible();
});
