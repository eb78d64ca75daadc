// The stack navigator's gesture library needs its test doubles.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './index';
import { RootStackNavigator } from './RootStackNavigator';
import type { ScreenComponent } from './screens';

// Stub screens show their route and parameters, so a test sees what was navigated to.
function stub(name: string): ScreenComponent {
  // Missing parameters print as {}, so the text is valid JSON after the name either way.
  return function Stub({ route }: { route: { params?: object } }) {
    return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const mockScreens: Record<string, ScreenComponent | undefined> = {};
const mockPreload = jest.fn(() => Promise.resolve());
jest.mock('./screens', () => ({
  get screens() {
    // The same object is handed out for the whole run, which is why register changes it in place.
    return mockScreens;
  },
  // The arrow looks mockPreload up when the navigator calls it; the mock factory itself runs
  // during the imports, before that const has its value.
  preloadScreens: () => mockPreload(),
}));

const ALL = ['posts', 'conversations', 'post', 'settings', 'draft'];
function register(names: string[]) {
  // Names left by an earlier test would otherwise still count as existing screens and add tabs.
  for (const key of Object.keys(mockScreens)) delete mockScreens[key];
  for (const name of names) mockScreens[name] = stub(name);
}

// The app's own container reference, so `navigate` from outside the screens reaches it.
const ref = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * Gives the deepest focused route, so the tests compare screen names such as 'posts' and not tab
 * names such as 'poststab'.
 */
const current = () => ref.getCurrentRoute();
// Past the pop-up's fade, so a closed pop-up is gone from the tree.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const popup = () => screen.queryByTestId('post-type-popup');
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};

function mount(names = ALL) {
  // Must come before render: the navigator works out its list of tabs once, when it mounts.
  register(names);
  render(
    <NavigationContainer ref={ref}>
      <RootStackNavigator />
    </NavigationContainer>,
  );
  // Also lets the navigator's zero-delay preload timer fire, so the preload has been asked for by
  // the time mount returns.
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tab bar and its pop-up', () => {
  it('the middle button toggles the pop-up without leaving the shown tab', () => {
    mount();
    expect(current()?.name).toBe('posts');
    expect(popup()).toBeNull();

    press('tab-posttab');
    expect(popup()).not.toBeNull();
    // The button flips the pop-up's state without navigating, so the focused route is unchanged.
    expect(current()?.name).toBe('posts');

    press('tab-posttab');
    expect(popup()).toBeNull();
    expect(current()?.name).toBe('posts');
  });

  it('another tab button closes the pop-up and switches tabs', () => {
    mount();
    press('tab-posttab');
    press('tab-inboxtab');
    // Closed by the navigator's tabPress listener, not by the pop-up itself.
    expect(popup()).toBeNull();
    expect(current()?.name).toBe('conversations');
  });

  it.each([
    ['image', 'image'],
    ['album', 'album'],
    ['video', 'video'],
    ['document', 'document'],
  ])('the %s button opens the composer with its media type and closes', (button, mediaType) => {
    mount();
    press('tab-posttab');
    press(`post-type-${button}`);
    expect(popup()).toBeNull();
    expect(current()).toMatchObject({ name: 'post', params: { mediaType } });
  });

  it('a pop-up button replaces the parameters of a composer already shown', () => {
    mount();
    act(() =>
      ref.navigate('posttab', { screen: 'post', params: { mediaType: 'image', edit: { id: 4 } } }),
    );
    press('tab-posttab');
    press('post-type-video');
    // The composer was opened with an edit parameter; had the new parameters been merged into the
    // old ones, edit would still be here and toEqual would fail.
    expect(current()?.params).toEqual({ mediaType: 'video' });
    expect(screen.getByTestId('screen-post')).toHaveTextContent('post {"mediaType":"video"}');
  });

  it('the composer starts with the image media type', () => {
    mount();
    press('tab-posttab');
    press('tab-posttab');
    // The two presses before only open and close the pop-up. Reached by its tab name without
    // parameters, the composer can get its media type from the stack's initial parameters alone.
    act(() => ref.navigate('posttab'));
    expect(current()).toMatchObject({ name: 'post', params: { mediaType: 'image' } });
  });

  it('settings has no tab button', () => {
    mount();
    expect(screen.getByTestId('tab-poststab')).toBeTruthy();
    expect(screen.queryByTestId('tab-settingstab')).toBeNull();
  });
});

describe('header cog', () => {
  it('leads to the settings stack, leaving the pop-up open; settings has neither cog nor back', () => {
    mount();
    press('tab-posttab');
    press('header-settings');
    expect(current()?.name).toBe('settings');
    // The cog navigates directly and raises no tabPress, so the listener that closes the pop-up
    // does not run.
    expect(popup()).not.toBeNull();
    expect(screen.queryByTestId('header-settings')).toBeNull();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  it('shows the drafts list again when the settings stack was left there', () => {
    mount();
    press('header-settings');
    act(() => ref.navigate('draft'));
    // Leaving by a tab button keeps the settings stack as it was, with 'draft' on top, and the cog
    // returns to that state instead of starting again at 'settings'.
    press('tab-poststab');
    expect(current()?.name).toBe('posts');
    press('header-settings');
    expect(current()?.name).toBe('draft');
  });
});

describe('screen registry', () => {
  it('shows only the tabs whose first screen exists, and no pop-up without the composer', () => {
    mount(['conversations', 'settings']);
    // With no posts screen, the first existing tab comes first.
    expect(current()?.name).toBe('conversations');
    expect(screen.getByTestId('tab-inboxtab')).toBeTruthy();
    expect(screen.queryByTestId('tab-poststab')).toBeNull();
    expect(screen.queryByTestId('tab-posttab')).toBeNull();
  });

  it('with settings alone, settings is shown and the bar has no buttons', () => {
    mount(['settings']);
    // Settings is the one tab left, so it becomes the initial one although its button renders as
    // nothing.
    expect(current()?.name).toBe('settings');
    expect(screen.queryByTestId(/^tab-/)).toBeNull();
  });

  it('leaves out a later route of a stack whose screen does not exist', () => {
    mount(['posts', 'settings']);
    press('header-settings');
    // The navigator reports the unhandled route in development.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The stack left 'draft' out when it rendered, so nothing handles the route and settings stays
    // in view.
    act(() => ref.navigate('draft'));
    expect(current()?.name).toBe('settings');
  });
});

describe('navigate from outside the screens', () => {
  // The focused tab's route with its nested stack state, for tests that need the history and not
  // just the visible screen.
  const stackOf = () => {
    const root = ref.getRootState()!;
    return root.routes[root.index ?? 0];
  };

  it.each([
    ['posts', undefined, 'posts'],
    ['draft', undefined, 'draft'],
    ['post', { mediaType: 'image' }, 'post'],
    ['conversation', { id: '5' }, 'conversation'],
  ])('%s lands on that screen from a screen of another tab', (route, params, shown) => {
    // 'conversation' is not in ALL and is added for its own row; that row starts on the posts tab
    // because the inbox stack is the one that holds it.
    mount([...ALL, 'conversation']);
    // Start on a tab whose stack does not hold the route.
    press(route === 'conversation' ? 'tab-poststab' : 'tab-inboxtab');
    act(() => navigate(route, params));
    expect(current()?.name).toBe(shown);
    if (params) expect(current()?.params).toEqual(params);
    expect(screen.getByTestId(`screen-${shown}`)).toBeTruthy();
  });

  it('keeps the first route of the stack under a later one, so back leads there', () => {
    mount();
    act(() => navigate('draft'));
    const settings = stackOf();
    expect(settings.name).toBe('settingstab');
    // Settings had not been opened before, so its place under 'draft' comes from the navigate call
    // itself.
    expect(settings.state?.routes.map((r) => r.name)).toEqual(['settings', 'draft']);
  });

  it('a tab name and an unknown route still go their usual way', () => {
    mount();
    // A tab name needs no stack lookup and shows that tab's first screen.
    act(() => navigate('inboxtab'));
    expect(current()?.name).toBe('conversations');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigate('nowhere'));
    expect(current()?.name).toBe('conversations');
  });
});

it('fetches the other screens once the first tab is up, and only once', () => {
  // Earlier mounts in this run went through the same mock, so the count has to start from zero.
  mockPreload.mockClear();
  mount();
  expect(mockPreload).toHaveBeenCalledTimes(1);
  press('tab-inboxtab');
  // The preload effect belongs to the navigator's mount, so switching tabs does not repeat it.
  expect(mockPreload).toHaveBeenCalledTimes(1);
});
