/*
 * Checks how many rows the list draws for a given set of results, and what it draws while loading
 * or when the results are malformed. `places` builds fresh items and `rows` counts the drawn ones.
 * Opening the list is state of the mounted component, so the tests use `rerender` where that state
 * has to carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchResults, type SearchResultItem } from './SearchResults';

const places = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    name: `Place ${index + 1}`,
    description: `City ${index + 1}`,
    external_id: `p${index + 1}`,
  }));

/**
 * The trailing dot in the pattern keeps the container and the `.more` and `.searching` elements
 * out of the count.
 */
const rows = () => screen.queryAllByTestId(/^searchResults\.item\./);

describe('SearchResults', () => {
  // The button counts what lies beyond the first three rows: 4 results give +1 and 6 give +3,
  // while exactly 3 give no button.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [3, 3, null],
    [4, 3, '+1 more'],
    [6, 3, '+3 more'],
  ])('%i results show %i rows and the more button %s', (count, shown, more) => {
    render(<SearchResults items={places(count)} onSelect={jest.fn()} />);
    expect(rows()).toHaveLength(shown);
    if (more) expect(screen.getByTestId('searchResults.more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('searchResults.more')).toBeNull();
    if (count === 0) expect(screen.queryByTestId('searchResults')).toBeNull();
  });

  it('the more button shows every row for good, and any row reports the item passed in', () => {
    const onSelect = jest.fn();
    const items = places(5);
    const view = render(<SearchResults items={items} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('searchResults.more'));
    expect(rows()).toHaveLength(5);
    expect(screen.queryByTestId('searchResults.more')).toBeNull();
    fireEvent.press(screen.getByTestId('searchResults.item.4'));
    expect(onSelect).toHaveBeenCalledWith(items[4]);
    // `toHaveBeenCalledWith` accepts an equal copy; `toBe` demands the same object.
    expect(onSelect.mock.calls[0][0]).toBe(items[4]);

    // Later results stay opened while the widget is mounted.
    view.rerender(<SearchResults items={places(4)} onSelect={onSelect} />);
    expect(rows()).toHaveLength(4);
    expect(screen.queryByTestId('searchResults.more')).toBeNull();
  });

  it('while loading shows only the searching line, whatever items it still has', () => {
    const view = render(<SearchResults loading items={places(4)} onSelect={jest.fn()} />);
    expect(screen.getByTestId('searchResults.searching')).toHaveTextContent('Searching...');
    expect(rows()).toHaveLength(0);
    // No items are passed here: the loading branch returns before they are read.
    view.rerender(
      <SearchResults loading searchPlaceholder="Searching for location" onSelect={jest.fn()} />,
    );
    expect(screen.getByText('Searching for location')).toBeTruthy();
  });

  it('survives results of the wrong shape', () => {
    // The null entry is dropped, leaving two rows. The object name draws as empty text, the number
    // 5 as "5", and a null description draws nothing.
    const items = [
      null,
      { name: { text: 'x' }, description: 5 },
      { name: 'Good', description: null },
    ] as unknown as SearchResultItem[];
    render(<SearchResults items={items} onSelect={jest.fn()} />);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // A value that is no array counts as an empty list, so this passes as long as drawing does not
    // throw.
    render(<SearchResults items={{} as never} onSelect={jest.fn()} />);
  });
});
