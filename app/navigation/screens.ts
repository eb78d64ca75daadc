// The screen of each signed-in route. A route whose screen is undefined is not registered; a
// tab appears once the first screen of its stack is set here. Adding a screen is one line.
import type { ComponentType } from 'react';

import { SettingsScreen } from '../../screens/account/SettingsScreen';
import type { StackRouteName } from './types';

// Screens receive their navigator's navigation and route properties unchanged.
export type ScreenComponent = ComponentType<any>;

export const screens: Readonly<Record<StackRouteName, ScreenComponent | undefined>> = {
  posts: undefined,
  conversations: undefined,
  conversation: undefined,
  post: undefined,
  comments: undefined,
  comment: undefined,
  insights: undefined,
  settings: SettingsScreen,
  draft: undefined,
};
