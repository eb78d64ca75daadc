/*
 * Draws the signed-in tabs from ROUTE_TABLE, each tab with its own stack of screens. The stack
 * components are made once, when the module loads; which routes and tabs really appear is decided
 * at render, from the screens that are registered. RootStackNavigator holds whether the new-post
 * pop-up is open and shares that state with the tab bar, which draws it, and the middle button,
 * which toggles it. A press on another tab closes it. After the first mount a timer starts loading
 * the remaining screens.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Pressable } from 'react-native';

import { __, ucfirst } from '../../i18n';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { BUTTONLESS_TAB, INITIAL_TAB, POPUP_TAB, ROUTE_TABLE, type TabEntry } from './routeTable';
import { preloadScreens, screens } from './screens';
import { settingButton } from './settingButton';
import { PostTabIcon, TabIcon } from './TabIcons';
import { Tabbar } from './Tabbar';
import type { RootTabParamList, StackParamList, TabName } from './types';

const INACTIVE_TINT = '#484B62';
// After the first tab's own chunk has been asked for, which happens while it renders.
const PRELOAD_DELAY_MS = 0;

const HEADER_TEXT = { fontFamily: fontFamily.regular, fontSize: 13 };
const HEADER: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: HEADER_TEXT,
  headerBackTitleStyle: HEADER_TEXT,
};

/**
 * Defaults by route name: parameters given when navigating win over them, and a route not listed
 * starts with none.
 */
const INITIAL_PARAMS: Partial<StackParamList> = { post: { mediaType: 'image' } };

function entryOf(tab: TabName): TabEntry {
  // The cast relies on the table having an entry for every tab name; makeStack runs at load, so a
  // missing one would throw at startup.
  return ROUTE_TABLE.find((entry) => entry.tab === tab) as TabEntry;
}

/** The stack of one tab, holding the routes of the table whose screens exist. */
function makeStack(tab: TabName): ComponentType {
  const Stack = createStackNavigator<StackParamList>();
  const { routes } = entryOf(tab);
  function StackScreen() {
    return (
      <Stack.Navigator screenOptions={HEADER}>
        {routes.map((route) => {
          // Looked up at render, not when the stack is made. The navigator skips a null child, so
          // a route without a screen simply does not exist in the stack.
          const component = screens[route.name];
          if (!component) return null;
          return (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={component}
              initialParams={INITIAL_PARAMS[route.name]}
              options={({ navigation }) => ({
                title: __(route.title),
                ...(route.headerLeft === 'cog' && { headerLeft: () => settingButton(navigation) }),
                ...(route.headerLeft === 'none' && { headerLeft: () => null }),
              })}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  // All six components come from the same inner function; the name tells them apart in developer
  // tools and warnings.
  StackScreen.displayName = `${tab}Stack`;
  return StackScreen;
}

/**
 * Made at module level so each component keeps its identity; making them during a render would
 * remount the stacks and lose their history.
 */
export const PostsStackStackScreen = makeStack('poststab');
export const InboxStackScreen = makeStack('inboxtab');
export const PostStackScreen = makeStack('posttab');
export const CommentStackScreen = makeStack('commentstab');
export const InsightsStackScreen = makeStack('insightstab');
export const SettingsStackScreen = makeStack('settingstab');

const STACKS: Record<TabName, ComponentType> = {
  poststab: PostsStackStackScreen,
  inboxtab: InboxStackScreen,
  posttab: PostStackScreen,
  commentstab: CommentStackScreen,
  insightstab: InsightsStackScreen,
  settingstab: SettingsStackScreen,
};

const Tab = createBottomTabNavigator<RootTabParamList>();

interface PopupTabButtonProps {
  expanded: boolean;
  onToggle: () => void;
  style: BottomTabBarButtonProps['style'];
  children: ReactNode;
}

/** The middle button: it only opens or closes the pop-up, the shown tab stays. */
function PopupTabButton({ expanded, onToggle, style, children }: PopupTabButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={__('New post')}
      accessibilityState={{ expanded }}
      testID={`tab-${POPUP_TAB}`}
      onPress={onToggle}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The tabs whose stack's first screen exists, in table order. */
function shownTabs(): TabName[] {
  // Needs at least one route per entry. With just conversations and settings registered it gives
  // inboxtab and settingstab.
  return ROUTE_TABLE.filter((entry) => screens[entry.routes[0].name]).map((entry) => entry.tab);
}

/** The signed-in navigation: the tabs, their stacks and the new-post pop-up. */
export function RootStackNavigator() {
  const [postTypeShow, setPostTypeShow] = useState(false);
  const close = useCallback(() => setPostTypeShow(false), []);
  // Works from the latest value, so the callback can stay the same across renders.
  const toggle = useCallback(() => setPostTypeShow((shown) => !shown), []);

  // Taken once per mount: a screen registered later adds no tab until the navigator is mounted
  // again.
  const tabs = useMemo(() => shownTabs(), []);
  // The other screens' chunks come once the first tab is up, so no first opening waits on one.
  useEffect(() => {
    const timer = setTimeout(() => void preloadScreens(), PRELOAD_DELAY_MS);
    // Unmounting before the timer fires cancels the preload.
    return () => clearTimeout(timer);
  }, []);
  // Without the preferred tab the first one in table order opens, for example inboxtab when there
  // is no posts screen.
  const initialRouteName = tabs.includes(INITIAL_TAB) ? INITIAL_TAB : tabs[0];

  // With no screens at all tabs[0] is undefined, and a navigator without children would throw. The
  // hooks must stay above this return so that their order never changes.
  if (!initialRouteName) return null;

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={(props) => <Tabbar {...props} postTypeShow={postTypeShow} onPress={close} />}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: INACTIVE_TINT,
      }}
      // Runs before the tab bar switches tabs, so the pop-up is closed first.
      screenListeners={{ tabPress: close }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={STACKS[tab]}
          options={
            tab === POPUP_TAB
              ? {
                  // Takes just the look from the props and drops their onPress, so this button
                  // raises no tabPress. If it did, close would run before toggle: with the pop-up
                  // open, false would be set and then flipped to true, and the button could never
                  // close it.
                  tabBarButton: ({ children, style }: BottomTabBarButtonProps) => (
                    <PopupTabButton expanded={postTypeShow} onToggle={toggle} style={style}>
                      {children}
                    </PopupTabButton>
                  ),
                  tabBarIcon: () => <PostTabIcon />,
                }
              : tab === BUTTONLESS_TAB
                ? { tabBarButton: () => null, tabBarItemStyle: { display: 'none' } }
                : {
                    tabBarAccessibilityLabel: __(ucfirst(tab)),
                    tabBarButtonTestID: `tab-${tab}`,
                    tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
                  }
          }
        />
      ))}
    </Tab.Navigator>
  );
}
