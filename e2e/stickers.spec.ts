/*
 * This test sends a story through the composer with one sticker of each of nine kinds, checks the
 * records the service logged, then opens a copy of the sent group and sends it again. The steps
 * depend on each other: the stickers copied from the demo story are deleted first, the new ones
 * are added in the order the records are later unpacked, and the copy is compared with values
 * typed or kept earlier. Small helpers drive the menus, option dialogs and slider, while the
 * service log supplies what was really sent.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { type LoggedRequest, resetService, serviceLog, signInWithForm } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  // English, so the texts below are the app's own keys.
  expect((await request.post('/__control', { data: { ip: 'US' } })).ok()).toBe(true);
});

/** Scrolls the posts list until the card of that group is drawn. */
async function findCard(page: Page, id: number) {
  const card = page.getByTestId(`postItem.${id}`);
  // A card further down does not exist until the list has been scrolled near it, so its count is
  // checked before each wheel step. The loop gives up after 15 steps, and a card still absent then
  // makes the scroll below fail.
  for (let tries = 0; tries < 15 && (await card.count()) === 0; tries++) {
    await page.getByTestId('posts.screen').hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * A logged call without a body or parts gives an empty list. The filter keeps the order of the
 * parts, which the checks on the sent records rely on.
 */
const stickerParts = (entry: LoggedRequest) =>
  (entry.body?.parts ?? []).filter((item) => item.name === 'sticker[]').map((item) => item.value);

/**
 * The menu item is looked up on the whole page, not inside the select. The exact match keeps an
 * option from matching another whose name merely contains it.
 */
async function choose(page: Page, select: Locator, option: string) {
  await select.click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

async function addSticker(page: Page, label: string) {
  await choose(page, page.getByTestId('storySection.add'), label);
}

const options = (page: Page, kind: string) => page.getByTestId(`sticker.${kind}.options.modal`);

/**
 * Waiting for the dialog's text means the fields inside it are used only once it is open.
 */
async function openOptions(page: Page, kind: string) {
  await page.getByTestId(`sticker.${kind}.options`).click();
  await expect(
    options(page, kind).getByText('Complete the sticker settings and information'),
  ).toBeVisible();
}

const closeOptions = (page: Page, kind: string) =>
  page.getByTestId(`sticker.${kind}.options.modal.close`).click();

/** Clicks the size slider at a share of its width; 20 steps from 1 to 20. */
async function slide(page: Page, testID: string, share: number) {
  // A raw mouse click takes viewport coordinates and does not scroll to its target, so the slider
  // must already be in view. With a 200 wide track, a share of 0.9 clicks 180 from its left edge.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`no slider ${testID}`);
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

test('a story with one sticker of each kind is sent as records and read back as it was', async ({
  page,
  request,
}) => {
  // This one test covers two sends and many dialogs, so it gets two minutes.
  test.setTimeout(120_000);
  await signInWithForm(page);
  await expect(page.getByTestId('postItem.33')).toBeVisible({ timeout: 15_000 });

  // A copy of the demo story brings its stickers along.
  await (await findCard(page, 14)).getByTestId('postItem.14.duplicate').click();
  await expect(page.getByTestId('storySection')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('sticker.mention.input')).toHaveValue('sara.designs');
  await expect(page.getByTestId('sticker.location.input')).toHaveValue('Azadi Tower');
  await expect(page.getByTestId('sticker.location.position')).toHaveAttribute(
    'aria-label',
    'Right bottom',
  );
  for (const kind of ['hashtag', 'mention', 'location', 'countdown', 'poll', 'quiz', 'slider']) {
    await page.getByTestId(`sticker.${kind}.delete`).click();
  }
  await page.getByTestId('sticker.question.delete').click();
  // The section must be empty here, or leftovers of the demo story would show up among the nine
  // records checked below.
  await expect(page.locator('[data-testid^="storySection.item."]')).toHaveCount(0);

  // The story goes to an official account.
  await page.getByTestId('composer.accounts.prompt').click();
  await page.getByTestId('composer.accounts.item.107').click();
  await page.getByTestId('composer.accounts.modal.close').click();

  // Hashtag and text: the typed text.
  await addSticker(page, 'Hashtag sticker');
  await page.getByTestId('sticker.hashtag.input').fill('spring');
  await choose(page, page.getByTestId('sticker.hashtag.position'), 'Left top');
  await addSticker(page, 'Text sticker');
  await page.getByTestId('sticker.text.input').fill('Hello');

  // Mention and location: a person and a place from the searches.
  await addSticker(page, 'Mention sticker');
  await page.getByTestId('sticker.mention.input').fill('sara');
  // Picking a search result, not just typing the name, is what gives the record its pk, checked
  // below as 2001.
  await page.getByTestId('sticker.mention.results').getByText('sara.designs').click();
  await expect(page.getByTestId('sticker.mention.input')).toHaveValue('sara.designs');
  await addSticker(page, 'Location sticker');
  await page.getByTestId('sticker.location.input').fill('milad');
  await page.getByTestId('sticker.location.results').getByText('Milad Tower').click();
  await choose(page, page.getByTestId('sticker.location.position'), 'Center bottom');

  // Countdown: subscribe, a day, a size and one colour.
  await addSticker(page, 'Countdown sticker');
  await page.getByTestId('sticker.countdown.input').fill('Sale ends');
  await openOptions(page, 'countdown');
  // The button shows this prompt until a day is chosen, so its disappearance further down proves
  // the choice was taken.
  await expect(page.getByTestId('sticker.countdown.date')).toHaveText('Countdown date');
  await page.getByTestId('sticker.countdown.following').click();
  await page.getByTestId('sticker.countdown.date').click();
  // The 15th of next month is in the future whatever today's date is, which the end_ts check
  // needs.
  await page.getByTestId('dateDialog.nextMonth').click();
  await page.getByTestId('dateDialog.day.15').click();
  // The first OK leads from the day to the hour, and the second accepts the time as offered.
  await page.getByTestId('dateDialog.ok').click();
  await expect(page.getByTestId('dateDialog.hour')).toBeVisible();
  await page.getByTestId('dateDialog.ok').click();
  await expect(page.getByTestId('sticker.countdown.date')).not.toHaveText('Countdown date');
  // The shown date is kept as text, to be compared with what the copy displays after the round
  // trip.
  const countdownDay = await page.getByTestId('sticker.countdown.date').innerText();
  // At 0.9 of the track the slider lands near step 18 of 20, which is a scale of about 1.8. The
  // check below allows some slack for the exact landing point.
  await slide(page, 'sticker.countdown.scale', 0.9);
  await page.getByTestId('sticker.countdown.start_background_color').fill('#ff8800');
  await closeOptions(page, 'countdown');

  // Question: only a background colour.
  await addSticker(page, 'Question sticker');
  await page.getByTestId('sticker.question.input').fill('Ask us');
  await openOptions(page, 'question');
  await page.getByTestId('sticker.question.background_color').fill('#112233');
  // Clicking near the backdrop's corner avoids its centre, where the dialog would take the click.
  // This also covers the second way of closing the options.
  await page.getByTestId('sticker.question.options.modal.backdrop').click({
    position: { x: 5, y: 5 },
  });

  // Slider: an emoji.
  await addSticker(page, 'Slider sticker');
  await page.getByTestId('sticker.slider.input').fill('How much?');
  await openOptions(page, 'slider');
  await page.getByTestId('sticker.slider.emoji').fill('😍');
  await closeOptions(page, 'slider');

  // Poll: only the second answer.
  await addSticker(page, 'Poll sticker');
  await page.getByTestId('sticker.poll.input').fill('Which one?');
  await openOptions(page, 'poll');
  // Answer 0 stays empty on purpose: the record must hold null in its place so that Green keeps
  // index 1.
  await page.getByTestId('sticker.poll.answer.1').fill('Green');
  await closeOptions(page, 'poll');

  // Quiz: four answers, the fourth marked, then the third removed.
  await addSticker(page, 'Quiz sticker');
  await page.getByTestId('sticker.quiz.input').fill('Founded in?');
  await openOptions(page, 'quiz');
  // Two additions bring the quiz to four answers, and at four the add button is gone.
  await page.getByTestId('sticker.quiz.addAnswer').click();
  await page.getByTestId('sticker.quiz.addAnswer').click();
  await expect(page.getByTestId('sticker.quiz.addAnswer')).toHaveCount(0);
  for (const [place, text] of ['2015', '2017', '2019', '2021'].entries()) {
    await page.getByTestId(`sticker.quiz.answer.${place}`).fill(text);
  }
  // The mark is set on index 3 (2021) and then index 2 (2019) is removed. 2021 moves down to index
  // 2 and the mark must move with it, so the record's correct_answer is 2 and not 3.
  await page.getByTestId('sticker.quiz.answer.3.correct').click();
  await page.getByTestId('sticker.quiz.answer.2.remove').click();
  await expect(page.getByTestId('sticker.quiz.answer.2.correct')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await closeOptions(page, 'quiz');
  await expect(page.getByTestId('storySection.add')).toBeVisible();

  await page.getByTestId('composer.publish').getByRole('button').click();
  // The message is awaited before the log is read, so the request has been answered by then.
  await expect(page.getByText('Post published')).toBeVisible();

  const [sent] = (await serviceLog(request, '/internal/v1/post')).filter(
    (entry) => entry.method === 'POST',
  );
  expect(sent.status).toBe(200);
  const records = stickerParts(sent).map((text) => JSON.parse(text));
  // The order is checked first because the unpacking below names the records by position alone.
  expect(records.map((record) => record.type)).toEqual([
    'hashtag',
    'text',
    'mention',
    'location',
    'countdown',
    'question',
    'slider',
    'poll',
    'quiz',
  ]);
  const [hashtag, text, mention, location, countdown, question, slider, poll, quiz] = records;
  // toEqual fails on any extra key, so these checks also prove that untouched settings are left
  // out of the record. The text sticker, for instance, carries no position.
  expect(hashtag).toEqual({ type: 'hashtag', input: 'spring', position: 'left_top' });
  expect(text).toEqual({ type: 'text', input: 'Hello' });
  expect(Object.keys(mention)).toEqual(['type', 'input']);
  // The input of a mention or location is itself JSON inside the JSON record, hence the second
  // parse. toMatchObject lets the search result carry further fields.
  expect(JSON.parse(mention.input)).toMatchObject({ username: 'sara.designs', pk: 2001 });
  expect(JSON.parse(location.input)).toMatchObject({ name: 'Milad Tower' });
  expect(location.position).toBe('center_bottom');
  expect(countdown).toEqual({
    type: 'countdown',
    input: 'Sale ends',
    following_enabled: '1',
    end_ts: expect.any(Number),
    scale: expect.any(Number),
    start_background_color: '#ff8800',
  });
  // end_ts is in seconds and Date.now() in milliseconds.
  expect(countdown.end_ts * 1000).toBeGreaterThan(Date.now());
  // A tenth from 0.1 to 2, near the end of the track.
  expect(countdown.scale).toBeGreaterThan(1.5);
  expect(countdown.scale).toBeLessThanOrEqual(2);
  // Ten times the scale must be a whole number apart from floating-point noise: 1.8 gives 18 and
  // passes, while 1.85 gives 18.5 and fails.
  expect(Math.round(countdown.scale * 10)).toBeCloseTo(countdown.scale * 10, 6);
  expect(question).toEqual({ type: 'question', input: 'Ask us', background_color: '#112233' });
  expect(slider).toEqual({ type: 'slider', input: 'How much?', emoji: '😍' });
  expect(poll).toEqual({ type: 'poll', input: 'Which one?', tallies: [null, 'Green'] });
  expect(quiz).toEqual({
    type: 'quiz',
    input: 'Founded in?',
    options: ['2015', '2017', '2021'],
    correct_answer: '2',
  });

  // A copy of the new group shows every sticker as it was sent.
  await page.getByTestId('tab-poststab').click();
  // Matching both the start and the end of the test id picks only the duplicate buttons, and the
  // first of them belongs to the topmost card.
  const newest = page.locator('[data-testid^="postItem."][data-testid$=".duplicate"]').first();
  await expect(newest).toBeVisible({ timeout: 15_000 });
  await newest.click();
  await expect(page.getByTestId('storySection.item.quiz')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid^="storySection.item."]')).toHaveCount(9);
  await expect(page.getByTestId('sticker.hashtag.input')).toHaveValue('spring');
  await expect(page.getByTestId('sticker.hashtag.position')).toHaveAttribute(
    'aria-label',
    'Left top',
  );
  await expect(page.getByTestId('sticker.text.input')).toHaveValue('Hello');
  await expect(page.getByTestId('sticker.mention.input')).toHaveValue('sara.designs');
  await expect(page.getByTestId('sticker.location.input')).toHaveValue('Milad Tower');
  await expect(page.getByTestId('sticker.location.position')).toHaveAttribute(
    'aria-label',
    'Center bottom',
  );

  await openOptions(page, 'countdown');
  await expect(page.getByTestId('sticker.countdown.following')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('sticker.countdown.date')).toHaveText(countdownDay);
  await expect(page.getByTestId('sticker.countdown.start_background_color')).toHaveValue('#ff8800');
  // No text colour was sent, so the field shows a default here, as the question's text colour does
  // below.
  await expect(page.getByTestId('sticker.countdown.text_color')).toHaveValue('#ffffff');
  await closeOptions(page, 'countdown');

  await openOptions(page, 'question');
  await expect(page.getByTestId('sticker.question.background_color')).toHaveValue('#112233');
  await expect(page.getByTestId('sticker.question.text_color')).toHaveValue('#000000');
  await closeOptions(page, 'question');

  await openOptions(page, 'slider');
  await expect(page.getByTestId('sticker.slider.emoji')).toHaveValue('😍');
  await closeOptions(page, 'slider');

  await openOptions(page, 'poll');
  // The null sent for the first answer comes back as an empty field, and Green is still second.
  await expect(page.getByTestId('sticker.poll.answer.0')).toHaveValue('');
  await expect(page.getByTestId('sticker.poll.answer.1')).toHaveValue('Green');
  await closeOptions(page, 'poll');

  await openOptions(page, 'quiz');
  await expect(page.getByTestId('sticker.quiz.answer.2')).toHaveValue('2021');
  await expect(page.getByTestId('sticker.quiz.answer.2.correct')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('sticker.quiz.answer.0.correct')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await closeOptions(page, 'quiz');

  // Sent again unchanged, the records are the same.
  await page.getByTestId('composer.accounts.prompt').click();
  await page.getByTestId('composer.accounts.item.107').click();
  await page.getByTestId('composer.accounts.modal.close').click();
  await page.getByTestId('composer.publish').getByRole('button').click();
  // The log has not been cleared since the first send, so the second send brings the count to two.
  await expect
    .poll(
      async () =>
        (await serviceLog(request, '/internal/v1/post')).filter((entry) => entry.method === 'POST')
          .length,
    )
    .toBe(2);
  const again = (await serviceLog(request, '/internal/v1/post')).filter(
    (entry) => entry.method === 'POST',
  );
  // The last POST is the copy. Comparing all nine records in order proves that reading a group
  // back and sending it again changes nothing, including the exact end_ts and scale.
  expect(stickerParts(again[again.length - 1]).map((part) => JSON.parse(part))).toEqual(records);
});
