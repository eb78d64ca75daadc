/*
 * Fills in the network-specific cards of a video post and follows their values out to the service
 * and back. The first test publishes, reads the logged request part by part, opens the same post
 * for editing, and saves it again to show that nothing was lost on the round trip. The id in the
 * publish answer links these stages, since it names both the post's edit button and the edit path
 * in the log. The second test makes the category request fail once and checks that it can be
 * repeated from the card.
 */
import { expect, type Page, test } from '@playwright/test';

import { type LoggedRequest, resetService, serviceLog, signInWithForm } from './helpers';

const POST_PATH = '/internal/v1/post';
// Instagram, Pinterest, Telegram, Twitter and YouTube: every network card shows for a video.
const ACCOUNTS = [106, 110, 112, 114, 116];

test.beforeEach(async ({ request }) => {
  await resetService(request);
  // English throughout; posts are published at once so the edit button shows straight away.
  const control = { ip: 'US', publishDelayMs: 0 };
  expect((await request.post('/__control', { data: control })).ok()).toBe(true);
});

/**
 * Expects a signed-in page. Accounts are ticked in the order given, and the dialog is closed so
 * that it does not cover the cards.
 */
async function openVideoComposer(page: Page, accounts: number[]) {
  await page.getByTestId('tab-posttab').click();
  await page.getByTestId('post-type-video').click();
  await expect(page.getByTestId('composer')).toBeVisible();
  await page.getByTestId('composer.accounts.prompt').click();
  for (const id of accounts) await page.getByTestId(`composer.accounts.item.${id}`).click();
  await page.getByTestId('composer.accounts.modal.close').click();
}

/**
 * The index is the entry's position counted from zero, so callers depend on the order of the
 * options: 3 in the privacy list is "Unlisted".
 */
async function choose(page: Page, select: string, index: number) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}.option.${index}`).click();
}

// A select names its chosen entry; its text also holds the chevron's glyph.
const expectChosen = (page: Page, select: string, label: string) =>
  expect(page.getByTestId(select)).toHaveAttribute('aria-label', label);

/**
 * An entry logged without a body gives an empty list, so a later comparison fails with a readable
 * difference instead of an exception.
 */
const parts = (entry: LoggedRequest) => entry.body?.parts ?? [];
/**
 * A form may repeat a name, so the result is a list in the order sent. An absent field gives an
 * empty list, and comparing with a one-item list also proves that the field was sent just once.
 */
const values = (entry: LoggedRequest, name: string) =>
  parts(entry)
    .filter((item) => item.name === name)
    .map((item) => item.value);

test('every network card is sent with the post and shows again when it is edited', async ({
  page,
  request,
}) => {
  await signInWithForm(page);
  await openVideoComposer(page, ACCOUNTS);

  await page.getByTestId('fileManager.browse').first().click();
  await page.getByTestId('fileManager.grid.20').click();
  await page.getByTestId('fileManager.library.close').click();
  await expect(page.getByTestId('fileManager.selected.20')).toBeVisible();

  // A place from the service's search, extra fields and all.
  await page.getByTestId('location.input').fill('azadi');
  // Shown while the search is running, before the results that the next step clicks.
  await expect(page.getByText('Searching for location')).toBeVisible();
  await page.getByTestId('location.results.item.0').click();
  await expect(page.getByTestId('location.input')).toHaveValue('Azadi Tower');
  await expect(page.getByTestId('location.results')).toHaveCount(0);

  // A title with ":" is refused in the dialog; a fixed one is added.
  await page.getByTestId('telegram.add').click();
  await page.getByTestId('telegram.title').fill('Sale: today');
  await page.getByTestId('telegram.url').fill('shop.example/sale');
  await page.getByTestId('telegram.submit').getByRole('button').click();
  await expect(page.getByText('Text may not contain ":"')).toBeVisible();
  // Only the title is typed again; the URL entered before the refusal is expected to still be in
  // the dialog.
  await page.getByTestId('telegram.title').fill('Sale today');
  await page.getByTestId('telegram.submit').getByRole('button').click();
  await expect(page.getByTestId('telegram.chip.0')).toContainText('Sale today');

  // The YouTube account's own categories, whole numbers in order; the privacy starts public.
  await expectChosen(page, 'youtube.privacy', 'Public');
  await page.getByTestId('youtube.title').fill('Product tour');
  await page.getByTestId('youtube.category').click();
  await expect(page.getByTestId('youtube.category.option.3')).toHaveText('Music');
  await page.getByTestId('youtube.category.option.3').click();
  await choose(page, 'youtube.privacy', 3);
  await expectChosen(page, 'youtube.privacy', 'Unlisted');

  await page.getByTestId('pinterest.url').fill('https://pin.example/board');
  // Each press adds one more tweet field, numbered from zero, so two presses are needed before the
  // fields 0 and 1 can be filled.
  await page.getByTestId('twitter.add').click();
  await page.getByTestId('twitter.add').click();
  await page.getByTestId('twitter.tweet.0').fill('Part two');
  await page.getByTestId('twitter.tweet.1').fill('Part three');

  await page.getByTestId('igtv.send').click();
  await page.getByTestId('igtv.title').fill('Full cut');
  await page.getByTestId('igtv.feed').click();

  // Set up before the publish button is pressed so that a quick answer is not missed. The method
  // is checked too, because the path alone would also match a request that only reads from it.
  const created = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'POST' && new URL(answer.url()).pathname === POST_PATH,
  );
  await page.getByTestId('composer.publish').getByRole('button').click();
  await expect(page.getByText('Post published')).toBeVisible();
  const { id } = (await (await created).json()) as { id: number };

  const [sent] = (await serviceLog(request, POST_PATH)).filter((entry) => entry.method === 'POST');
  expect(sent.status).toBe(200);
  // The accounts travel as one comma-joined value, "106,110,112,114,116", while the tweets below
  // are sent as a repeated field with one value each.
  expect(values(sent, 'account_ids')).toEqual([ACCOUNTS.join(',')]);
  // Title and URL are joined with ":", so a colon inside the title would blur where it ends.
  expect(values(sent, 'telegram_buttons[]')).toEqual(['Sale today:shop.example/sale']);
  // The request carries the category's own number, neither its label "Music" nor its position 3 in
  // the list.
  expect(values(sent, 'youtube_category')).toEqual(['10']);
  expect(values(sent, 'youtube_title')).toEqual(['Product tour']);
  expect(values(sent, 'youtube_privacy')).toEqual(['unlisted']);
  expect(values(sent, 'igtv')).toEqual(['1']);
  expect(values(sent, 'igtv_title')).toEqual(['Full cut']);
  expect(values(sent, 'igtv_sharetofeed')).toEqual(['1']);
  expect(values(sent, 'pinterest_url')).toEqual(['https://pin.example/board']);
  expect(values(sent, 'tweets[]')).toEqual(['Part two', 'Part three']);
  // The location is JSON text inside a form field, so it is parsed before comparing. The parsed
  // object is kept as the reference for the edit request at the end.
  const place = JSON.parse(values(sent, 'location')[0]);
  expect(place).toMatchObject({ name: 'Azadi Tower', external_id: 'loc-1' });
  // JSON could carry the coordinate as text, so its type is checked separately from the fields
  // above.
  expect(typeof place.lat).toBe('number');

  // Loading the group back for editing shows every value again.
  await page.getByTestId('tab-poststab').click();
  // The button's id contains the id from the publish answer, so the post just created is opened
  // and not another one in the list.
  await page.getByTestId(`postItem.${id}.edit`).click();
  await expect(page.getByTestId('location.input')).toHaveValue('Azadi Tower');
  await expect(page.getByTestId('telegram.chip.0')).toContainText('Sale today');
  await expect(page.getByTestId('youtube.title')).toHaveValue('Product tour');
  await expectChosen(page, 'youtube.category', 'Music');
  await expectChosen(page, 'youtube.privacy', 'Unlisted');
  await expect(page.getByTestId('pinterest.url')).toHaveValue('https://pin.example/board');
  // The second tweet is the one checked, which shows that more than the first entry was restored.
  await expect(page.getByTestId('twitter.tweet.1')).toHaveValue('Part three');
  await expect(page.getByTestId('igtv.title')).toHaveValue('Full cut');
  await expect(page.getByTestId('igtv.feed')).toHaveAttribute('aria-checked', 'true');

  // Sending the edit keeps the video unlisted and the place as it was.
  await page.getByTestId('composer.publish').getByRole('button').click();
  await expect(page.getByText('Post updated')).toBeVisible();
  // The save is picked out by its method, so a logged request that merely reads this path is not
  // mistaken for it.
  const update = (await serviceLog(request, `${POST_PATH}/${id}/edit`)).find(
    (entry) => entry.method === 'POST',
  );
  expect(update?.status).toBe(200);
  expect(values(update!, 'youtube_privacy')).toEqual(['unlisted']);
  // The whole object is compared, so a field dropped or changed while the form was being restored
  // makes this fail, even one that is never displayed.
  expect(JSON.parse(values(update!, 'location')[0])).toEqual(place);
});

test('a failed category list says why YouTube is blocked and can be asked again', async ({
  page,
  request,
}) => {
  // The star stands in for the account id in the path. The failure is limited to one time, so the
  // first load fails and the retry can succeed.
  const force = [{ path: '/account/*/categories', status: 500, message: 'Down', times: 1 }];
  expect((await request.post('/__control', { data: { force } })).ok()).toBe(true);
  await signInWithForm(page);
  await openVideoComposer(page, [116]);

  await expect(page.getByTestId('youtube.categoryError')).toBeVisible();
  // The select stays usable while the error is shown, so the failure does not lock the card.
  await expect(page.getByTestId('youtube.category')).toBeEnabled();
  await page.getByTestId('youtube.categoryRetry').click();
  await expect(page.getByTestId('youtube.categoryError')).toHaveCount(0);
  // Picking a named entry proves that the retry really delivered the list, not just that the error
  // went away.
  await choose(page, 'youtube.category', 1);
  await expectChosen(page, 'youtube.category', 'Film & Animation');
});
