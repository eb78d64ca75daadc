// Route parameter lists of every navigator, in one place.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Id } from '../../api/types';
import type { PostMediaType } from '../../screens/publishing/PostMediaType';
import type { STACK_ROUTE_NAMES, TAB_ROUTE_NAMES } from '../routes';

/** A record as the service returns it; screens check the fields they read. */
type ServiceRecord = { readonly [field: string]: unknown };

export type PostGroupParam = ServiceRecord & { id?: Id; type?: PostMediaType };
export type CommentParam = ServiceRecord & { id?: Id; parent_id?: Id | null; account_id?: Id };
export type ConversationParam = ServiceRecord & { id?: Id; account_id?: Id };

// Parameters may also come from a deep link or a notification as texts, or be missing:
// every field is optional and screens must check what they read.
export interface PostRouteParams {
  mediaType?: PostMediaType;
  edit?: PostGroupParam;
  from?: PostGroupParam;
}

export interface CommentRouteParams {
  comment?: CommentParam;
}

export interface ConversationRouteParams {
  /** Spelled as the screens read it. */
  convesation?: ConversationParam;
}

export type PostsStackParamList = { posts: undefined };
export type InboxStackParamList = {
  conversations: undefined;
  conversation: ConversationRouteParams | undefined;
};
export type PostStackParamList = { post: PostRouteParams | undefined };
export type CommentStackParamList = {
  comments: undefined;
  comment: CommentRouteParams | undefined;
};
export type InsightsStackParamList = { insights: undefined };
export type SettingsStackParamList = { settings: undefined; draft: undefined };

/** The signed-in tab navigator ("root" of the app stack). */
export type RootTabParamList = {
  poststab: NavigatorScreenParams<PostsStackParamList> | undefined;
  inboxtab: NavigatorScreenParams<InboxStackParamList> | undefined;
  posttab: NavigatorScreenParams<PostStackParamList> | undefined;
  commentstab: NavigatorScreenParams<CommentStackParamList> | undefined;
  insightstab: NavigatorScreenParams<InsightsStackParamList> | undefined;
  settingstab: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type TabName = keyof RootTabParamList;

/** Every stack route with its parameters. */
export type StackParamList = PostsStackParamList &
  InboxStackParamList &
  PostStackParamList &
  CommentStackParamList &
  InsightsStackParamList &
  SettingsStackParamList;

export type StackRouteName = keyof StackParamList;

export type GuestStackParamList = { intro: undefined; signin: undefined; signup: undefined };

/** The top stack of the navigation container: exactly one of these is mounted. */
export type AppStackParamList = {
  splash: undefined;
  guest: NavigatorScreenParams<GuestStackParamList> | undefined;
  root: NavigatorScreenParams<RootTabParamList> | undefined;
};

/** The props a screen of a signed-in stack receives, unchanged from its navigator. */
export type StackRouteProps<R extends StackRouteName> = CompositeScreenProps<
  StackScreenProps<StackParamList, R>,
  BottomTabScreenProps<RootTabParamList>
>;

// The lists of known route names (checked for links from outside) must name exactly these routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
export type TabNamesMatch = Assert<Same<TabName, (typeof TAB_ROUTE_NAMES)[number]>>;
export type StackNamesMatch = Assert<Same<StackRouteName, (typeof STACK_ROUTE_NAMES)[number]>>;
