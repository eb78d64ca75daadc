/*
 * Renders six places in the inbox that show a remote picture and checks which of the two proxy
 * origins each one uses. The two list rows are drawn directly inside a fresh store, while the two
 * threads are mounted as whole screens and need their first request answered before their items
 * exist. What was drawn is then read back as a map from original address to proxy address, and
 * each table row looks up its own picture there.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../state/testing/testStore';
import { CommentItem } from './CommentItem';
import { CommentScreen } from './CommentScreen';
import { ConversationItem } from './ConversationItem';
import { ConversationScreen } from './ConversationScreen';
import { mountScreen, setUpInbox } from './inboxTesting';

// Two hosts that differ, read before the build settings are first loaded (in jest both would
// otherwise fall back to the same default and a swap would go unseen).
jest.mock('../../api/config', () => {
  // jest lifts this mock above the imports, so both variables are set while the screens are still
  // loading. Assignments in the module body would run only after the imports.
  process.env.EXPO_PUBLIC_PANEL_ORIGIN = 'https://panel.example';
  process.env.EXPO_PUBLIC_SITE_ORIGIN = 'https://site.example';
  return jest.requireActual('../../api/config');
});
// The icon module becomes a plain element name, so no icon font has to load.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

/**
 * These repeat the literals in the mock factory, which runs before the constants are initialised
 * and so cannot use them.
 */
const PANEL = 'https://panel.example';
const SITE = 'https://site.example';

// Each place shows its own picture, so every address below is found only where it belongs.
const ROW = 'https://cdn.example/comment-row.jpg';
const POST = 'https://cdn.example/post-header.jpg';
const THREAD = 'https://cdn.example/thread-item.jpg';
const PARTY = 'https://cdn.example/conversation-row.jpg';
const SENDER = 'https://cdn.example/message-avatar.jpg';
const ATTACHMENT = 'https://cdn.example/attachment.jpg';

const person = (image: string) => ({ name: 'Sara', username: 'sara', image });
const comment = {
  id: 5,
  parent_id: null,
  account_id: 106,
  text: 'Nice',
  socialUser: person(ROW),
  accountPost: { post_id: 'p1', permalink: 'https://social.example/p1', image: POST },
};
const conversation = {
  id: 8,
  account_id: 108,
  participants: [{ social_user_id: 61, socialUser: person(PARTY) }],
};

function inStore(element: ReactElement) {
  render(<Provider store={createTestStore().store}>{element}</Provider>);
}

const commentRow = () =>
  inStore(<CommentItem item={comment} onReply={jest.fn()} onDelete={jest.fn()} />);
const conversationRow = () => inStore(<ConversationItem item={conversation} onClick={jest.fn()} />);

async function commentThread() {
  const h = mountScreen(CommentScreen, 'comment', { comment });
  // Only the author's picture is replaced, so THREAD can come from nothing but this answer, while
  // POST stays in the record.
  await h.calls[0].answer({
    data: [{ ...comment, socialUser: person(THREAD) }],
    paging: { next: null, total: 1 },
  });
}

async function conversationThread() {
  const h = mountScreen(ConversationScreen, 'conversation', { convesation: conversation });
  await h.calls[0].answer([
    {
      id: 1,
      text: 'Look',
      type: 'image',
      social_user_id: 61,
      socialUser: person(SENDER),
      attachment: ATTACHMENT,
    },
  ]);
}

/** The picture addresses drawn, by the address each one shows through the proxy. */
function proxied(): Map<string, string> {
  const drawn = new Map<string, string>();
  for (const image of screen.UNSAFE_queryAllByType(Image)) {
    const uri: unknown = image.props.source?.uri;
    // Bundled images have no text uri and are skipped.
    if (typeof uri !== 'string') continue;
    const url = new URL(uri);
    // Dropping the query leaves origin and path to compare. atob is enough because the test
    // addresses are ASCII.
    drawn.set(atob(url.searchParams.get('q') ?? ''), `${url.origin}${url.pathname}`);
  }
  return drawn;
}

beforeEach(setUpInbox);

it.each([
  ['a comments row', commentRow, ROW, PANEL],
  ['the post header of a comment thread', commentThread, POST, PANEL],
  ['a comment thread item', commentThread, THREAD, SITE],
  ['a conversations row', conversationRow, PARTY, PANEL],
  ['a message avatar', conversationThread, SENDER, PANEL],
  ['a message attachment', conversationThread, ATTACHMENT, PANEL],
])('%s shows its picture through the proxy of its host', async (_place, draw, picture, host) => {
  await draw();
  // A picture that was not drawn gives undefined here, so a missing image fails as well as a wrong
  // host.
  expect(proxied().get(picture)).toBe(`${host}/image.php`);
});
