/*
 * Mounts the conversation screen through the inbox harness and plays the service by hand: each
 * request lands in `h.calls`, and a test answers it before looking at what is drawn. The tests
 * follow a thread from loading to layout by sender, then a reply from the send button to the
 * reload after it. They also cover records that lack participants and route parameters that hold
 * no usable conversation. The harness in `h` is replaced by each test's own mount, so `last()` has
 * to be called after mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConversationScreen } from './ConversationScreen';
import { type InboxHarness, mountScreen, queryOf, settle, setUpInbox } from './inboxTesting';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

const SARA = { social_user_id: 61, socialUser: { name: 'Sara', username: 'sara', image: '' } };
const SHOP = { social_user_id: 91, socialUser: { name: 'Shop', username: 'shop', image: '' } };
const conversation = { id: 8, account_id: 108, participants: [SARA, SHOP] };
const message = (id: number, from: object, fields: object = {}) => ({
  id,
  text: `Message ${id}`,
  date: '2024-05-01 08:30:00',
  type: 'text',
  ...from,
  ...fields,
});

let h: InboxHarness;
const last = () => h.calls[h.calls.length - 1];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const direction = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

beforeEach(setUpInbox);

it('loads the messages of the conversation and lays each out by its sender', async () => {
  h = mountScreen(ConversationScreen, 'conversation', { convesation: conversation });
  expect(h.calls[0].url).toContain('/conversation/8/messages?');
  // The first two query pairs are left out, so the check covers just what this request adds to
  // them.
  expect(queryOf(h.calls[0].url).slice(2)).toEqual([['with', 'socialUser']]);
  expect(screen.getByTestId('conversation.heading')).toHaveTextContent('View message Sara');

  // Sara's id is the number 61. Messages 1 and 4 carry it and count as hers, 2 carries 91, and 3
  // carries the text '61', which a strict comparison keeps apart.
  await h.calls[0].answer([
    message(1, SARA),
    message(2, SHOP),
    // The same id as a text is not the other party.
    message(3, { social_user_id: '61' }),
    message(4, SARA, { text: '', type: 'mention_story', attachment: '' }),
  ]);
  expect(direction('message.1')).toBe('row-reverse');
  expect(direction('message.2')).toBe('row');
  expect(direction('message.3')).toBe('row');
  // A story mention without its picture shows the unavailable picture.
  expect(screen.getByTestId('message.4.unavailable')).toBeTruthy();
  expect(screen.queryByTestId('message.1.picture')).toBeNull();
});

it('draws a conversation without participants, with no name, every message its own', async () => {
  h = mountScreen(ConversationScreen, 'conversation', { convesation: { id: 9 } });
  expect(screen.getByTestId('conversation.heading')).toHaveTextContent('View message');
  await h.calls[0].answer([message(1, { social_user_id: 61 })]);
  expect(direction('message.1')).toBe('row');
});

it.each([
  ['no parameters', undefined],
  ['the record under another key', { conversation }],
  ['a text', { convesation: '8' }],
])('shows "not found" and asks nothing for %s', (_name, params) => {
  h = mountScreen(ConversationScreen, 'conversation', params);
  expect(screen.getByTestId('conversation.notFound')).toBeTruthy();
  expect(h.calls).toHaveLength(0);
});

it('sends a reply, shows the bar, empties the box and loads the messages again', async () => {
  h = mountScreen(ConversationScreen, 'conversation', { convesation: conversation });
  await h.calls[0].answer([message(1, SARA)]);

  // The box is still empty here, so validation stops the reply and the count stays at the one load
  // made on mounting.
  press('conversation.answer.send');
  await settle();
  expect(h.calls).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId('conversation.answer.input'), 'On its way');
  press('conversation.answer.send');
  await settle();
  expect(last().url).toContain('/conversation/8/reply?');
  expect(h.bodyOf(last())).toEqual([['content', 'On its way']]);
  expect(screen.getByTestId('conversation.answer.sending')).toBeTruthy();

  // This answer sets off the reload, so `last()` below is a new messages request and no longer the
  // reply.
  await last().answer({ success: true });
  expect(screen.getByText('Message sent successfully')).toBeTruthy();
  expect(screen.getByTestId('conversation.answer.input')).toHaveProp('value', '');
  expect(last().url).toContain('/conversation/8/messages?');
});
