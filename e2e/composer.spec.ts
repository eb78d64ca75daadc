/*
 * Drives the post composer in a real browser and checks each step twice: by what the page shows
 * and by the multipart body the service logged. The first test is one long chain in which the same
 * content is published, then scheduled, then saved as a draft. Each submission adds one POST to
 * the log, so the bodies are read by position 0, 1 and 2, and reordering the steps changes what
 * those positions mean. The second test makes the library request fail and checks that the error
 * can be read inside the modal.
 */
import { expect, test } from '@playwright/test';

import { type LoggedRequest, resetService, serviceLog, signInWithForm } from './helpers';

const POST_PATH = '/internal/v1/post';

// resetService also empties the request log, and the positions used by the first test rely on
// starting from that empty log.
test.beforeEach(async ({ request }) => {
  await resetService(request);
  // English from the first start, so the texts below are the app's own keys.
  expect((await request.post('/__control', { data: { ip: 'US' } })).ok()).toBe(true);
});

/**
 * The same path also serves GET requests for post lists, so these are dropped. Filtering keeps the
 * log's order, which makes index n the submission number n + 1.
 */
async function posts(request: import('@playwright/test').APIRequestContext) {
  return (await serviceLog(request, POST_PATH)).filter((entry) => entry.method === 'POST');
}

const parts = (entry: LoggedRequest) => entry.body?.parts ?? [];
/**
 * Gives the first part of that name, or undefined when there is none. Repeated names such as
 * hashtag[] have to be filtered out of parts() instead.
 */
const part = (entry: LoggedRequest, name: string) =>
  parts(entry).find((item) => item.name === name)?.value;

test('composes an image post, publishes it, schedules one and saves a draft', async ({
  page,
  request,
}) => {
  await signInWithForm(page);

  // The pop-up opens the composer for a picture.
  await page.getByTestId('tab-posttab').click();
  await page.getByTestId('post-type-image').click();
  const composer = page.getByTestId('composer');
  await expect(composer).toBeVisible();

  // Two accounts and a group.
  await page.getByTestId('composer.accounts.prompt').click();
  for (const id of [106, 112, 9001]) await page.getByTestId(`composer.accounts.item.${id}`).click();
  await page.getByTestId('composer.accounts.modal.close').click();
  for (const id of [106, 112, 9001]) {
    await expect(page.getByTestId(`composer.accounts.chip.${id}`)).toBeVisible();
  }

  // A picture from the library, then a person tagged on it.
  await page.getByTestId('fileManager.browse').first().click();
  // Two presses on picture 14 lead to the tagging view. The check on selected.14 further down
  // shows that the picture is still chosen afterwards.
  await page.getByTestId('fileManager.grid.14').click();
  await page.getByTestId('fileManager.grid.14').click();
  await expect(page.getByTestId('photoTagging')).toBeVisible();
  // The offset is in pixels from the picture's top left corner, while the tag that is sent holds a
  // fraction: its first number is checked below to lie between 0 and 1.
  await page.getByTestId('photoTagging.picture').click({ position: { x: 40, y: 60 } });
  await page.getByTestId('photoTagging.search').fill('sara');
  await page.getByTestId('photoTagging.person.0').click();
  await expect(page.getByTestId('photoTagging.tag.0')).toBeVisible();
  await page.getByTestId('fileManager.tags.close').click();
  await page.getByTestId('fileManager.library.close').click();
  await expect(page.getByTestId('fileManager.selected.14')).toBeVisible();

  // A caption on two lines.
  const editor = page
    .getByTestId('captionEditor.editor.main')
    .locator('iframe')
    .contentFrame()
    .locator('#editor');
  await editor.click();
  // Typed as separate keys so that the editor handles Enter itself and splits the text into the
  // two paragraphs expected in the caption.
  await editor.pressSequentially('First line');
  await editor.press('Enter');
  await editor.pressSequentially('Second line');

  // Two hashtags, each ended by a space.
  const hashtag = page.getByRole('textbox', { name: 'Add hashtag in bottom of post' });
  await hashtag.click();
  await hashtag.pressSequentially('spring ');
  await expect(page.getByTestId('hashtag.chip.0')).toBeVisible();
  // Waiting for the emptied field keeps "summer" from being typed behind leftover text.
  await expect(hashtag).toHaveValue('');
  await hashtag.click();
  await hashtag.pressSequentially('summer ');
  await expect(page.getByTestId('hashtag.chip.1')).toBeVisible();

  await page.getByTestId('composer.publish').getByRole('button').click();
  await expect(page.getByText('Post published')).toBeVisible();

  // The success text was awaited first, so the log can be read once without polling.
  const [published] = await posts(request);
  // Compares names and order together. It also proves that an immediate post carries no
  // schedule_date, and that two hashtags become two parts with the same name.
  expect(parts(published).map((item) => item.name)).toEqual([
    'is_draft',
    'account_ids',
    'caption',
    'is_scheduled',
    'type',
    'media_ids',
    'photo_tags[14]',
    'hashtag[]',
    'hashtag[]',
  ]);
  expect(part(published, 'is_draft')).toBe('0');
  // Group 9001 is not sent as such but as its accounts: 106 and 112 were picked by hand, so 102,
  // 103, 105 and 111 come from the group. Each id appears once.
  expect(part(published, 'account_ids')).toBe('102,103,105,106,111,112');
  expect(part(published, 'caption')).toMatch(/^<p>First line<\/p><p>Second line<\/p>$/);
  expect(part(published, 'is_scheduled')).toBe('0');
  expect(part(published, 'type')).toBe('image');
  expect(part(published, 'media_ids')).toBe('14');
  // A missing part parses to null, so the length check fails rather than JSON.parse.
  const tags = JSON.parse(part(published, 'photo_tags[14]') ?? 'null');
  expect(tags).toHaveLength(1);
  expect(tags[0]).toHaveLength(4);
  expect(tags[0][2]).toBe('sara.designs');
  expect(tags[0][0]).toBeGreaterThan(0);
  expect(tags[0][0]).toBeLessThan(1);
  expect(
    parts(published)
      .filter((item) => item.name === 'hashtag[]')
      .map((item) => JSON.parse(item.value).name),
  ).toEqual(['spring', 'summer']);
  expect(published.status).toBe(200);

  // The same content, scheduled for tomorrow.
  await page.getByTestId('composer.schedule').click();
  await page.getByTestId('composer.scheduleDate').click();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  // The dialog has to be turned one month on only when tomorrow is the first: on 31 January
  // setDate rolls over to 1 February, and day 1 must be pressed there.
  if (tomorrow.getDate() === 1) await page.getByTestId('dateDialog.nextMonth').click();
  await page.getByTestId(`dateDialog.day.${tomorrow.getDate()}`).click();
  await page.getByTestId('dateDialog.ok').click();
  // The same OK button confirms the date and then the time. Waiting for the hour keeps the second
  // press from landing on the date step.
  await expect(page.getByTestId('dateDialog.hour')).toBeVisible();
  await page.getByTestId('dateDialog.ok').click();
  await expect(page.getByTestId('composer.scheduleDate')).not.toHaveText(
    'Schedule for sending post in future',
  );
  await page.getByTestId('composer.publish').getByRole('button').click();
  await expect(page.getByText(/^Post has been scheduled to /)).toBeVisible();

  await expect.poll(async () => (await posts(request)).length).toBe(2);
  const scheduled = (await posts(request))[1];
  expect(part(scheduled, 'is_scheduled')).toBe('1');
  // The value is in seconds. The same time tomorrow is 86,400 s ahead, which is 86,400,000 ms, and
  // divided by 3,600,000 gives 24 hours, the middle of the accepted range.
  const seconds = Number(part(scheduled, 'schedule_date'));
  const hoursAhead = (seconds * 1000 - Date.now()) / 3_600_000;
  expect(hoursAhead).toBeGreaterThan(23);
  expect(hoursAhead).toBeLessThan(25);
  expect(scheduled.status).toBe(200);

  // And kept as a draft.
  await page.getByTestId('composer.draft').getByRole('button').click();
  await expect(page.getByText('Draft saved')).toBeVisible();
  await expect.poll(async () => (await posts(request)).length).toBe(3);
  const draft = (await posts(request))[2];
  expect(part(draft, 'is_draft')).toBe('1');
  expect(draft.status).toBe(200);
});

test('a library that cannot be loaded says so inside its modal, readable above the backdrop', async ({
  page,
  request,
}) => {
  await signInWithForm(page);
  const force = [{ path: '/file', method: 'GET', status: 500, message: 'Library unavailable' }];
  expect((await request.post('/__control', { data: { force } })).ok()).toBe(true);

  await page.getByTestId('tab-posttab').click();
  await page.getByTestId('post-type-image').click();
  await page.getByTestId('fileManager.browse').first().click();

  const library = page.getByTestId('fileManager.library.content');
  const message = library.getByText('Library unavailable');
  await expect(message).toBeVisible();
  // Nothing lies over it: the point at its centre belongs to the message itself.
  const box = (await message.boundingBox())!;
  // toBeVisible does not notice an element covered by another, so the browser is asked what is
  // topmost at the centre. A box at x 100 with width 200 is probed at x 200; a backdrop there
  // would return its own text.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('Library unavailable');
});
