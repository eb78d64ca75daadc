/*
 * Drives the insights tab in a browser and checks both what is drawn and what is asked of the
 * service. Each step that should load data registers a wait with nextCall first, then performs the
 * click, then reads the query of the answered request, so a wrong period or metric fails even when
 * a chart appears. The first test goes from the summary through a card period and a custom range
 * to one account's page. The second records requests while leaving and re-entering an account
 * page, to prove that its earlier choice and data are reused.
 */
import { expect, type Page, type Response, test } from '@playwright/test';

import { openApp, resetService, signIn, stayPersian } from './helpers';

const SUMMARY = '/internal/v1/insights/metric';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await stayPersian(request);
});

/** Resolves with the next insights call to `path` whose query passes `test`. */
function nextCall(page: Page, path: string, test: (query: URLSearchParams) => boolean) {
  // The wait only sees responses that arrive after it is set up, so callers create it before the
  // click and await it afterwards. The path must match exactly: a wait on the summary path is not
  // satisfied by an answer for the same path followed by "/112".
  return page.waitForResponse((response: Response) => {
    const url = new URL(response.url());
    return url.pathname === path && test(url.searchParams);
  });
}

/**
 * Values come back in the order they have in the query, so the toEqual checks on this result also
 * fix the order in which metrics are sent.
 */
const metricsOf = (query: URLSearchParams) =>
  [...query.entries()].filter(([key]) => key.startsWith('metric[')).map(([, value]) => value);

/**
 * The day is taken from the month before the one the dialog opens on. Two picks form a range
 * inside one month only if both dialogs open on the same month.
 */
async function pickDay(page: Page, field: string, day: number) {
  await page.getByTestId(field).click();
  await page.getByTestId('dateDialog.previousMonth').click();
  await page.getByTestId(`dateDialog.day.${day}`).click();
  await page.getByTestId('dateDialog.ok').click();
}

test('the insights tab: summary, a card period, a custom range and an account page', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  const full = nextCall(page, SUMMARY, (query) => query.get('period') === 'month');
  await page.getByTestId('tab-insightstab').click();
  const answer = await (await full).json();
  // The query comes from the response's own URL, so the metrics checked belong to the very call
  // whose answer was parsed above.
  expect(metricsOf(new URL((await full).url()).searchParams)).toEqual([
    'impressions',
    'num_posts_by_type',
    'page_follow_growth',
    'page_follow_total',
    'posts_sent',
  ]);
  expect(answer.insights).toHaveLength(5);

  // Four boxes and four drawn charts.
  for (const key of ['total_follower', 'growth', 'impressions', 'sent']) {
    // The pattern matches text whose only digit is a single 0, such as "0" or "0%". "10" does not
    // match, because the 1 cannot be taken up by \D*.
    await expect(page.getByTestId(`summary.boxes.${key}.value`)).not.toHaveText(/^\D*0\D*$/);
  }
  // The number is the least count of marks accepted in the chart, not an exact count.
  const marks: [string, string, number][] = [
    ['growth', 'rect', 30],
    ['impressions', 'path', 3],
    ['mediatype', 'rect', 30],
    ['posts_sent', 'path', 1],
  ];
  for (const [key, mark, least] of marks) {
    const chart = page.getByTestId(`summary.${key}.chart`);
    await expect(chart.locator('svg').first()).toBeVisible();
    // count() reads the page once without retrying, which is why the svg is awaited first.
    expect(await chart.locator(mark).count()).toBeGreaterThanOrEqual(least);
  }

  // A card's period asks for that card's metric alone, without dates.
  const card = nextCall(page, SUMMARY, (query) => query.get('period') === 'week');
  await page.getByTestId('summary.impressions.period').click();
  await page.getByTestId('summary.impressions.period.option.0').click();
  const cardQuery = new URL((await card).url()).searchParams;
  expect(metricsOf(cardQuery)).toEqual(['impressions']);
  expect(cardQuery.has('custom_from')).toBe(false);

  // A custom range, picked in the Jalali calendar, goes out as Gregorian dates.
  await page.getByTestId('insights.filter').click();
  await pickDay(page, 'insights.summary.range.from', 1);
  const custom = nextCall(page, SUMMARY, (query) => query.get('period') === 'custom');
  // The custom call is expected once the second date is confirmed, so its wait is set up between
  // the two picks.
  await pickDay(page, 'insights.summary.range.to', 10);
  const customQuery = new URL((await custom).url()).searchParams;
  // A missing parameter becomes an empty string, which then fails the date pattern below.
  const from = customQuery.get('custom_from') ?? '';
  const to = customQuery.get('custom_to') ?? '';
  expect(from).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  expect(to).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  // Day 1 to day 10 is nine days apart, or 777,600,000 ms, and that distance is the same in either
  // calendar.
  expect(Date.parse(to) - Date.parse(from)).toBe(9 * 24 * 60 * 60 * 1000);
  await expect(page.getByTestId('summary.growth.period')).toHaveAccessibleName('دلخواه');

  // Another page of the picker loads its own account.
  const accountCall = nextCall(page, `${SUMMARY}/112`, (query) => query.get('period') === 'week');
  await page.getByTestId('insights.picker').click();
  await page.getByTestId('insights.picker.option.112').click();
  expect((await (await accountCall).json()).insights.length).toBeGreaterThan(0);
  await expect(page.getByTestId('insights.telegram.112.boxes')).toBeVisible();
  await expect(
    page.getByTestId('insights.telegram.112.growth.chart').locator('svg').first(),
  ).toBeVisible();
  await expect(page.getByTestId('insights.summary')).toBeHidden();
});

test("a card's picked period survives a visit to another page, and coming back asks nothing", async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('tab-insightstab').click();
  await expect(page.getByTestId('summary.growth.chart').locator('svg').first()).toBeVisible();

  const open = async (id: string | number) => {
    await page.getByTestId('insights.picker').click();
    await page.getByTestId(`insights.picker.option.${id}`).click();
  };
  const loaded = nextCall(page, `${SUMMARY}/112`, (query) => query.get('period') === 'week');
  await open(112);
  await loaded;
  const card = 'insights.telegram.112.growth';
  // A locator is looked up anew on each use, so the same one counts the bars again after the page
  // has been left and reopened.
  const bars = page.getByTestId(`${card}.chart`).locator('rect');
  await expect(bars.first()).toBeVisible();

  const longer = nextCall(
    page,
    `${SUMMARY}/112`,
    (query) => query.get('period') === 'three_months',
  );
  await page.getByTestId(`${card}.period`).click();
  // The label is read before the click, while the option is still on screen, and later serves as
  // the expected name of the card's period button.
  const threeMonths = (await page
    .getByTestId(`${card}.period.option.2`)
    .getAttribute('aria-label'))!;
  await page.getByTestId(`${card}.period.option.2`).click();
  await longer;
  // The old bars could still be counted while the new period loads, so the count waits for the
  // loading mark to go.
  await expect(page.getByTestId(`${card}.loading`)).toHaveCount(0);
  await expect(page.getByTestId(`${card}.period`)).toHaveAttribute('aria-label', threeMonths);
  const drawn = await bars.count();
  expect(drawn).toBeGreaterThan(60);

  // Recording starts only after the three-month call is answered, so the list holds nothing from
  // the set-up steps.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/internal/v1/')) asked.push(request.url());
  });
  await open('group');
  await expect(page.getByTestId('insights.summary')).toBeVisible();
  await expect(page.getByTestId(card)).toBeHidden();
  await open(112);
  await expect(page.getByTestId(`${card}.period`)).toHaveAttribute('aria-label', threeMonths);
  await expect(page.getByTestId(`${card}.loading`)).toHaveCount(0);
  expect(await bars.count()).toBe(drawn);
  // A request of our own after coming back: anything the return asked for would go out before.
  const marker = nextCall(page, `${SUMMARY}/112`, (query) => query.get('period') === 'month');
  await page.getByTestId('insights.telegram.112.impressions.period').click();
  await page.getByTestId('insights.telegram.112.impressions.period.option.1').click();
  const mark = (await marker).url();
  // Exactly one entry is allowed. Had the return fetched the account again, the list would hold
  // that URL as well as the marker's.
  expect(asked).toEqual([mark]);
});
