// The screen of each signed-in route. A route whose screen is undefined is not registered; a
// tab appears once the first screen of its stack is set here. Adding a screen is one line.
import type { ComponentType } from 'react';

import { loadDateHelpers } from '../../i18n';
import { lazyScreen, type LazyScreenComponent } from './lazyScreen';
import type { StackRouteName } from './types';

// Screens receive their navigator's navigation and route properties unchanged.
export type ScreenComponent = ComponentType<any>;

// Signed-in screens write dates: the date helpers load with the first of them.
function withDates<P>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return () => Promise.all([loadDateHelpers(), load()]).then(([, screen]) => screen);
}

// Every signed-in screen has its own chunk, so a guest downloads none of them.
function signedInScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  return lazyScreen(withDates(load), name);
}

const PostsScreen = signedInScreen(
  () => import('../../screens/publishing/lists/PostsScreen').then((m) => m.PostsScreen),
  'PostsScreen',
);
const DraftScreen = signedInScreen(
  () => import('../../screens/publishing/lists/DraftScreen').then((m) => m.DraftScreen),
  'DraftScreen',
);
// The composer, with its editor, sections and date dialogs.
const PostScreen = signedInScreen(
  () => import('../../screens/publishing/composer/PostScreen').then((m) => m.PostScreen),
  'PostScreen',
);
const SettingsScreen = signedInScreen(
  () => import('../../screens/account/SettingsScreen').then((m) => m.SettingsScreen),
  'SettingsScreen',
);

// The inbox loads when its tab first opens.
const CommentsScreen = signedInScreen(
  () => import('../../screens/inbox/CommentsScreen').then((m) => m.CommentsScreen),
  'CommentsScreen',
);
const CommentScreen = signedInScreen(
  () => import('../../screens/inbox/CommentScreen').then((m) => m.CommentScreen),
  'CommentScreen',
);
const ConversationsScreen = signedInScreen(
  () => import('../../screens/inbox/ConversationsScreen').then((m) => m.ConversationsScreen),
  'ConversationsScreen',
);
const ConversationScreen = signedInScreen(
  () => import('../../screens/inbox/ConversationScreen').then((m) => m.ConversationScreen),
  'ConversationScreen',
);

// So do the insights, charts included.
const InsightsScreen = signedInScreen(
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

const LAZY: readonly LazyScreenComponent<any>[] = [
  PostsScreen,
  DraftScreen,
  PostScreen,
  SettingsScreen,
  CommentsScreen,
  CommentScreen,
  ConversationsScreen,
  ConversationScreen,
  InsightsScreen,
];

/** Fetches every signed-in screen's chunk, so each opens without a spinner. */
export function preloadScreens(): Promise<void> {
  return Promise.all(LAZY.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}
