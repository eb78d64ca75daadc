// The screen of each signed-in route. A route whose screen is undefined is not registered; a
// tab appears once the first screen of its stack is set here. Adding a screen is one line.
import type { ComponentType } from 'react';

import { SettingsScreen } from '../../screens/account/SettingsScreen';
import { DraftScreen } from '../../screens/publishing/DraftScreen';
import { PostScreen } from '../../screens/publishing/PostScreen';
import { PostsScreen } from '../../screens/publishing/PostsScreen';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName } from './types';

// Screens receive their navigator's navigation and route properties unchanged.
export type ScreenComponent = ComponentType<any>;

// The inbox loads when its tab first opens.
const CommentsScreen = lazyScreen(
  () => import('../../screens/inbox/CommentsScreen').then((m) => m.CommentsScreen),
  'CommentsScreen',
);
const CommentScreen = lazyScreen(
  () => import('../../screens/inbox/CommentScreen').then((m) => m.CommentScreen),
  'CommentScreen',
);
const ConversationsScreen = lazyScreen(
  () => import('../../screens/inbox/ConversationsScreen').then((m) => m.ConversationsScreen),
  'ConversationsScreen',
);
const ConversationScreen = lazyScreen(
  () => import('../../screens/inbox/ConversationScreen').then((m) => m.ConversationScreen),
  'ConversationScreen',
);

// So do the insights, charts included.
const InsightsScreen = lazyScreen(
  () => import('../../screens/insights/InsightsScreen').then((m) => m.InsightsScreen),
  'InsightsScreen',
);

export const screens: Readonly<Record<StackRouteName, ScreenComponent | undefined>> = {
  posts: PostsScreen,
  conversations: ConversationsScreen,
  conversation: ConversationScreen,
  post: PostScreen,
  comments: CommentsScreen,
  comment: CommentScreen,
  insights: InsightsScreen,
  settings: SettingsScreen,
  draft: DraftScreen,
};
