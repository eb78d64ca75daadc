// The signed-in route table: tabs in their order, each with its stack. Components live in the
// screen registry, so this table can be read without loading any screen.
import type { StackRouteName, TabName } from './types';

export type HeaderLeft = 'cog' | 'back' | 'none';

export interface StackRoute {
  name: StackRouteName;
  /** Translation key of the header title. */
  title: string;
  headerLeft: HeaderLeft;
}

export interface TabEntry {
  tab: TabName;
  /** The first route is the stack's initial route. */
  routes: readonly StackRoute[];
}

export const ROUTE_TABLE: readonly TabEntry[] = [
  { tab: 'poststab', routes: [{ name: 'posts', title: 'Posts', headerLeft: 'cog' }] },
  {
    tab: 'inboxtab',
    routes: [
      { name: 'conversations', title: 'Inbox', headerLeft: 'cog' },
      { name: 'conversation', title: 'Inbox', headerLeft: 'back' },
    ],
  },
  { tab: 'posttab', routes: [{ name: 'post', title: 'Post', headerLeft: 'cog' }] },
  {
    tab: 'commentstab',
    routes: [
      { name: 'comments', title: 'Comments', headerLeft: 'cog' },
      { name: 'comment', title: 'Comments', headerLeft: 'back' },
    ],
  },
  { tab: 'insightstab', routes: [{ name: 'insights', title: 'Insights', headerLeft: 'cog' }] },
  {
    tab: 'settingstab',
    routes: [
      { name: 'settings', title: 'Settings', headerLeft: 'none' },
      { name: 'draft', title: 'Drafts', headerLeft: 'back' },
    ],
  },
];

export const INITIAL_TAB: TabName = 'poststab';
export const POPUP_TAB: TabName = 'posttab';
/** Reached through the header cog only. */
export const BUTTONLESS_TAB: TabName = 'settingstab';
