/*
 * Checks the online-followers refill logic and what the list cards draw for empty and filled data.
 * The refill tests call the functions directly and look at the returned objects; the card tests
 * render and search by text or test id. The setup before each test fixes language and time zone,
 * so expected texts are the English source strings.
 */
import { render, screen } from '@testing-library/react-native';

import { __ } from '../../../i18n';
import { installTable } from '../../../i18n/translate';
import { startFullFetch, initialFrame } from '../frameState';
import { CountryCard, GenderCard, HashtagCard } from './ListCards';
import {
  BestHourCard,
  initialOnlineFollowers,
  ONLINE_FOLLOWERS_REFILL,
  processOnlineFollowers,
} from './OnlineFollowers';

// A plain string stands in for the icon component, so it renders as a simple element and no font
// has to load.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../i18n/direction', () => ({ isRunningRTL: () => false }));

beforeEach(() => {
  installTable('en', {});
  __.timezoneOffset = 0;
});

/**
 * One day of 24 hours, with 9 followers online at 20:00 and 1 in every other hour.
 */
const hours = Object.fromEntries(
  Array.from({ length: 24 }, (_, h) => [`${h}:00`, h === 20 ? 9 : 1]),
);

describe('online followers', () => {
  it('refills each chart whose flag is set and clears it', () => {
    const first = processOnlineFollowers(
      { metric: 'online_followers', data: { d: hours } },
      initialOnlineFollowers(),
    );
    // The day's value is the sum of its hours: 23 times 1 plus 9 makes 32.
    expect(first.online_follower!.data).toEqual([32]);
    // 20:00 is the peak and the other 23 hours tie at 1. The expected pair takes the earliest of
    // the tied hours and lists it before the peak.
    expect(first.online_follower_hour!.bestHour).toEqual(['0:00', '20:00']);
    expect(first).toMatchObject({
      online_follower_loading: false,
      online_follower_hour_loading: false,
    });

    // A pick on the daily card sets only its own flag: the hourly chart keeps its data.
    const dayOnly = processOnlineFollowers(
      { metric: 'online_followers', data: { d: null } },
      { ...initialOnlineFollowers(), ...first, online_follower_loading: true },
    );
    // Comparing the exact keys proves that the hourly fields are absent, not merely unchanged, so
    // a merge cannot overwrite them. The null day also shows that a day without hours is accepted.
    expect(Object.keys(dayOnly)).toEqual(['online_follower', 'online_follower_loading']);
  });

  it('is refilled by every full fetch', () => {
    // Both flags are lowered first, so the raised ones expected below can only come from the
    // refill.
    const settled = {
      total: {},
      summaryDiff: {},
      ...initialOnlineFollowers(),
      online_follower_loading: false,
      online_follower_hour_loading: false,
    };
    const next = startFullFetch(initialFrame(settled), ONLINE_FOLLOWERS_REFILL);
    expect(next.data).toMatchObject({
      online_follower_loading: true,
      online_follower_hour_loading: true,
    });
  });

  it('names the best hours once known', () => {
    // Without bestHour the card draws nothing. The query form is used because it returns null
    // where the get form would throw.
    const { rerender } = render(<BestHourCard hours={{ data: [], label: [] }} testID="p" />);
    expect(screen.queryByTestId('p.bestHour')).toBeNull();
    rerender(
      <BestHourCard hours={{ data: [], label: [], bestHour: ['8:00', '19:00'] }} testID="p" />,
    );
    expect(screen.getByText(/is hour 8:00 and 19:00\./)).toBeTruthy();
  });
});

describe('list cards', () => {
  it.each([
    [
      'no hashtag',
      <HashtagCard key="h" rows={[]} loading={false} color="#000000" testID="c" />,
      'There is no post with hashtag',
    ],
    [
      'no country',
      <CountryCard key="c" rows={[]} loading={false} color="#000000" testID="c" />,
      'No data to display',
    ],
    [
      'no followers',
      <GenderCard key="g" gender={{ male: 0, female: 0 }} loading={false} testID="c" />,
      'You must have at least 100 followers to view this section',
    ],
  ])('%s shows its message instead of a chart', (_, card, message) => {
    render(card);
    expect(screen.getByText(message)).toBeTruthy();
    // The message has to replace the chart, not appear next to it.
    expect(screen.queryByTestId('c.chart')).toBeNull();
  });

  // The second row is the edge case: a single zero must not trigger the empty message.
  it.each([
    [610, 540],
    [120, 0],
  ])('draws a pie of %d men and %d women', (male, female) => {
    render(<GenderCard gender={{ male, female }} loading={false} testID="c" />);
    // Both names are expected even when one slice is zero.
    expect(screen.getByTestId('c.chart').props.accessibilityLabel).toBe('Male, Female');
  });

  it('writes each slice share at size 20', () => {
    render(<GenderCard gender={{ male: 610, female: 540 }} loading={false} testID="c" />);
    // Matching the native element name counts each text once; the components wrapped around it
    // have other types.
    const shares = screen
      .getByTestId('c.chart')
      .findAll((node) => (node.type as string) === 'RNSVGText');
    expect(shares).toHaveLength(2);
    for (const share of shares) expect(Number(share.props.font.fontSize)).toBe(20);
  });
});
