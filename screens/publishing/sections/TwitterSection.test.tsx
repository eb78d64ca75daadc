/*
 * Checks the two list helpers as plain functions first, then the card that wires them to inputs
 * and the add row. The card tests pass a fixed `tweets` prop and a mock `onChange`, so they assert
 * the list that is reported; nothing feeds that list back into the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addTweet, editTweet, TwitterSection } from './TwitterSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

describe('tweet list operations', () => {
  // Each row holds a function, not a result, so the helper runs inside its own test and a throw
  // fails that row alone.
  it.each<[string, () => string[], string[]]>([
    ['adding to none gives one empty tweet', () => addTweet(undefined), ['']],
    ['adding goes at the end, empty tweets kept', () => addTweet(['a', '']), ['a', '', '']],
    [
      'editing replaces only its own tweet',
      () => editTweet(['a', 'b', 'c'], 1, 'B!'),
      ['a', 'B!', 'c'],
    ],
    ['editing to empty keeps the tweet', () => editTweet(['a'], 0, ''), ['']],
    ['loaded non-texts become texts', () => addTweet([1, null] as never), ['1', '', '']],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('TwitterSection', () => {
  it('with no tweets shows only the add row; a press reports one empty tweet', () => {
    const onChange = jest.fn();
    render(<TwitterSection onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Twitter' })).toBeOnTheScreen();
    // The dot after `tweet` limits the match to inputs such as `twitter.tweet.0`.
    expect(screen.queryAllByTestId(/^twitter\.tweet\./)).toHaveLength(0);
    fireEvent.press(screen.getByText('Add new tweet'));
    expect(onChange).toHaveBeenCalledWith(['']);
  });

  it('editing the second of three reports all three', () => {
    const onChange = jest.fn();
    render(<TwitterSection tweets={['one', 'two', 'three']} onChange={onChange} />);
    expect(screen.getByTestId('twitter.tweet.1').props.value).toBe('two');
    fireEvent.changeText(screen.getByTestId('twitter.tweet.1'), 'TWO');
    expect(onChange).toHaveBeenCalledWith(['one', 'TWO', 'three']);
  });
});
