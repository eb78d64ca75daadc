/*
 * Checks the chart card and the summary boxes by rendering them and reading what a user would see
 * or hear. The period select is driven by real presses on its face and options, and its current
 * choice is read from the accessibility label. Texts resolve through a small translation table
 * installed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTable } from '../../i18n/translate';
import { BoxNumbers } from './BoxNumbers';
import { ChartSection } from './ChartSection';

// Replaces the icon component with a plain host element name, so no icon font is loaded.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

/**
 * Holds only the period names. Other texts, such as "Custom", are expected to appear as their own
 * key.
 */
const EN = {
  'period.week': 'Past week',
  'period.month': 'Past month',
  'period.three_months': 'Past three months',
};
/**
 * Removes the invisible direction marks (left-to-right isolate, left-to-right mark, end of
 * isolate), so expectations can be written as plain text.
 */
const strip = (text: string) => text.replace(/[\u2066\u200e\u2069]/g, '');
const shown = (testID: string) =>
  strip(String(screen.getByTestId(testID).props.accessibilityLabel));

beforeEach(() => installTable('en', EN));

describe('ChartSection', () => {
  it('shows the default period and keeps the choice when the default changes later', () => {
    const { rerender } = render(
      <ChartSection title="T" defaultPeriod="month" onUpdate={jest.fn()} />,
    );
    expect(shown('chartSection.period')).toBe('Past month');
    // The default only seeds the state at mount, so a new one must not override what is already
    // shown.
    rerender(<ChartSection title="T" defaultPeriod="three_months" onUpdate={jest.fn()} />);
    expect(shown('chartSection.period')).toBe('Past month');
  });

  it('starts at "Past week" when given no default, and has no select without onUpdate', () => {
    render(<ChartSection title="T" onUpdate={jest.fn()} testID="other" />);
    expect(shown('other.period')).toBe('Past week');
    // `screen` follows the latest render, so the queries below see only this second card.
    render(<ChartSection title="Plain" testID="plain" />);
    expect(screen.queryByTestId('plain.period')).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('reports a chosen period; while custom it keeps showing "Custom"', () => {
    const onUpdate = jest.fn();
    render(<ChartSection title="T" isCustom onUpdate={onUpdate} defaultPeriod="week" />);
    expect(shown('chartSection.period')).toBe('Custom');
    fireEvent.press(screen.getByTestId('chartSection.period'));
    // The empty "Custom" entry is first; it names no period and asks for nothing.
    fireEvent.press(screen.getByTestId('chartSection.period.option.0'));
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chartSection.period'));
    // With "Custom" at 0 and the week at 1, option 2 is the month.
    fireEvent.press(screen.getByTestId('chartSection.period.option.2'));
    expect(onUpdate).toHaveBeenCalledWith('month');
    // `isCustom` is still set by the parent, so the pick is reported but the face doesn't change.
    expect(shown('chartSection.period')).toBe('Custom');
  });

  it.each([
    ['loading and empty: spinner and chart', { loading: true, isEmpty: true }, true, true, null],
    [
      'empty with a text',
      { isEmpty: true, emptyMessage: 'Nothing here' },
      false,
      false,
      'Nothing here',
    ],
    ['empty without a text', { isEmpty: true }, false, false, 'No data to display'],
    [
      'empty with an empty text',
      { isEmpty: true, emptyMessage: '' },
      false,
      false,
      'No data to display',
    ],
    [
      'empty with drawn content',
      { isEmpty: true, emptyMessage: <Text>drawn</Text> },
      false,
      false,
      'drawn',
    ],
    ['not empty', {}, false, true, null],
  ])('%s', (_, props, spinner, chart, message) => {
    // Each case gives its props, then whether the spinner and the chart show, then the expected
    // text, or null for none.
    render(
      <ChartSection title="T" {...props}>
        <Text>chart</Text>
      </ChartSection>,
    );
    expect(screen.queryByTestId('chartSection.loading') !== null).toBe(spinner);
    expect(screen.queryByText('chart') !== null).toBe(chart);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  // An empty string counts as no footer, so the rule above it must go as well.
  it('draws a footer under a rule only when there is one', () => {
    const { rerender } = render(<ChartSection title="T" footer="Grew" />);
    expect(screen.getByTestId('chartSection.footer')).toBeTruthy();
    rerender(<ChartSection title="T" footer="" />);
    expect(screen.queryByTestId('chartSection.footer')).toBeNull();
  });
});

describe('BoxNumbers', () => {
  it('rounds each value to its scale with its postfix, 0 when missing', () => {
    render(
      <BoxNumbers
        options={{
          a: { title: 'A', scale: 2 },
          b: { title: 'B' },
          c: { title: 'C', scale: 2, postfix: '%' },
          d: { title: 'D' },
          e: { title: 'E' },
        }}
        items={{ a: 12.345, b: 12.345, c: 3, e: -13 }}
      />,
    );
    const value = (key: string) =>
      strip(String(screen.getByTestId(`boxNumbers.${key}.value`).props.children));
    // 12.345 gives 12.35 at scale 2 and 12 without a scale; 3 stays "3%" with no padded decimals,
    // and `d` has no item.
    expect(['a', 'b', 'c', 'd', 'e'].map(value)).toEqual(['12.35', '12', '3%', '0', '-13']);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('keeps showing the values while loading', () => {
    render(<BoxNumbers options={{ a: { title: 'A' } }} items={{ a: 7 }} loading />);
    expect(strip(String(screen.getByTestId('boxNumbers.a.value').props.children))).toBe('7');
  });
});
