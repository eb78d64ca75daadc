/*
 * Drives the intro screen through the guest stack, so its navigation is tested along with its
 * drawing. Each test calls `mount`, sends synthetic scroll events or presses, and reads the
 * outcome back by test ID. The running direction and the installed text table live outside the
 * component tree, so they are set before mounting; `beforeEach` puts both back to Persian.
 */
import './nativeTestEnv';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { fa } from '../../i18n/tables/fa';
import { installTable } from '../../i18n/translate';
import { colors } from '../../theme/colors';
import { contentWidth } from '../../theme/sizes';
import { SignInStackNavigator } from './GuestStack';
import { createHarness, navigationRef, pressButton, renderWith } from './guestTesting';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../state/store', () => jest.requireActual('./guestStore').storeModule);
// The token promise never settles, so whatever waits for it stays pending and cannot change state
// in the middle of a test.
jest.mock('../../platform/push', () => ({ push: { getToken: () => new Promise(() => {}) } }));
jest.mock('../../i18n/direction', () =>
  jest.requireActual('../../i18n/directionTesting').directionModuleMock(true),
);
/**
 * This is the object the mocked module itself exports, so writing `rtl` on it changes what later
 * reads of the direction return.
 */
const running = jest.requireMock('../../i18n/direction').running as { rtl: boolean };

function mount() {
  const harness = createHarness();
  renderWith(harness, <SignInStackNavigator />);
  return harness;
}

/**
 * Returns a list of indexes rather than one index, so a test also fails when no dot or more than
 * one dot has the primary colour. The query option finds the dots even when they are hidden from
 * accessibility.
 */
const activeDots = () =>
  [0, 1, 2, 3].filter(
    (index) =>
      StyleSheet.flatten(
        screen.getByTestId(`intro.dots.${index}`, { includeHiddenElements: true }).props.style,
      ).backgroundColor === colors.primary,
  );

/**
 * One page is `contentWidth` wide, so an `x` of `contentWidth * 3` rests on the slide with index
 * 3, the last of four.
 */
function swipeTo(x: number) {
  fireEvent.scroll(screen.getByTestId('intro.carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: contentWidth * 4, height: 400 },
      layoutMeasurement: { width: contentWidth, height: 400 },
    },
  });
}

beforeEach(() => {
  running.rtl = true;
  installTable('fa', fa);
});

describe('intro', () => {
  it('shows the four slides in order, with the texts of the language installed when created', () => {
    mount();
    const slides = [
      ['analytics.png', fa['Create social media strategy']],
      ['engagement.png', fa['Improve Engagement']],
      ['inbox.png', fa["Don't miss any direct messages"]],
      ['schedule.png', fa['Plan for social media untroubled']],
    ];
    // `getByText(/./)` throws unless exactly one text in the slide has a character in it, so an
    // empty slide fails here.
    const shown = () =>
      slides.map((_, index) => {
        const slide = within(screen.getByTestId(`intro.carousel.slide.${index}`));
        return [slide.UNSAFE_getByType(Image).props.source, slide.getByText(/./).props.children];
      });
    const expected = slides.map(([file, text]) => [
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(`../../img/intro/${file}`),
      text,
    ]);
    expect(shown()).toEqual(expected);

    // Another table and a redraw later, the slides still read as they were made.
    installTable('en', {});
    // The swipe forces a render under the empty table, and the dot check proves that render
    // happened before the texts are compared again.
    swipeTo(contentWidth);
    expect(activeDots()).toEqual([1]);
    expect(shown()).toEqual(expected);
  });

  it.each([
    [true, 'logo-header.png'],
    [false, 'logo-header-en.png'],
  ])('right to left %s: the logo is %s', (rtl, file) => {
    // Must come before `mount`, because the logo is picked while rendering.
    running.rtl = rtl;
    mount();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(screen.getByTestId('intro.logo').props.source).toBe(require(`../../img/${file}`));
  });

  it('the dot follows the slide the carousel rests on, in either scroll direction', () => {
    mount();
    expect(activeDots()).toEqual([0]);
    // The steps share one mounted screen and build on each other: 1.5 pages expects 3 because the
    // step before it left the dot there.
    const steps: [number, number[]][] = [
      [contentWidth * 3, [3]],
      // Mid-swipe: not at rest, the dot stays.
      [contentWidth * 1.5, [3]],
      [contentWidth, [1]],
      // Browsers report right-to-left offsets as negative numbers.
      [-contentWidth * 3, [3]],
      [0, [0]],
    ];
    for (const [x, dots] of steps) {
      act(() => swipeTo(x));
      expect(activeDots()).toEqual(dots);
    }
  });

  it.each([
    ['intro.signup', 'signup', 'signup.page'],
    ['intro.signin', 'signin', 'signin.page'],
  ])('%s opens %s inside the guest stack, without a header', (button, route, page) => {
    mount();
    pressButton(button);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(page)).toBeTruthy();
    // A stack header would show the route name as its title by default, so finding neither name
    // means no header is drawn.
    expect(screen.queryByText(route)).toBeNull();
    expect(screen.queryByText('intro')).toBeNull();
  });
});
