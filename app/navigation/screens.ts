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

export const screens: Readonly<Record<StackRouteName, ScreenComponent | undefined>> = {
  posts: PostsScreen,
  conversations: undefined,
  conversation: undefined,
  post: PostScreen,
  comments: undefined,
  comment: undefined,
  insights: lazyScreen(() =>
    import('../../screens/insights/InsightsScreen').then((module) => module.InsightsScreen),
  ),
  settings: SettingsScreen,
  draft: DraftScreen,
};
