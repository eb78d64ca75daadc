/*
 * Checks which side owns each value of the search box: the typed text lives in the component,
 * while the choice comes from the owner as `selected`. `draw` mounts it with spy handlers, and
 * `redraw` gives the same mounted instance new props, which is how a test plays the owner's
 * reaction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchInput, type SearchInputProps } from './SearchInput';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

function draw(props: Partial<SearchInputProps> = {}) {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  const view = render(<SearchInput onSearch={onSearch} onClear={onClear} {...props} />);
  const redraw = (next: Partial<SearchInputProps>) =>
    view.rerender(<SearchInput onSearch={onSearch} onClear={onClear} {...props} {...next} />);
  return { onSearch, onClear, redraw };
}

const field = () => screen.getByTestId('searchInput');

describe('SearchInput', () => {
  it('reports every change whole, the emptied text too', () => {
    const { onSearch } = draw();
    fireEvent.changeText(field(), 'T');
    fireEvent.changeText(field(), 'Te');
    fireEvent.changeText(field(), '');
    expect(onSearch.mock.calls).toEqual([['T'], ['Te'], ['']]);
    expect(field().props.value).toBe('');
  });

  it('shows a choice read-only with a clear icon, then the typed text again', () => {
    const { onClear, redraw } = draw();
    fireEvent.changeText(field(), 'azad');
    redraw({ selected: 'Azadi Tower' });
    expect(field().props.value).toBe('Azadi Tower');
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('searchInput.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);

    // The `onClear` spy changes nothing, so the test withdraws the choice itself. "azad" comes
    // back from state that outlived the choice.
    redraw({ selected: undefined });
    expect(field().props.value).toBe('azad');
    expect(field().props.editable).toBe(true);
    expect(screen.queryByTestId('searchInput.clear')).toBeNull();
  });

  // `textBoxProps` is spread after the computed `disabled`, so the key being present decides: `{
  // disabled: false }` keeps a chosen box editable, `{}` leaves it locked.
  it.each([
    ['an owner’s disabled wins over the choice', { disabled: false }, 'Azadi Tower', true],
    ['an owner’s disabled locks a box without a choice', { disabled: true }, undefined, false],
    ['no word from the owner: the choice decides', {}, 'Azadi Tower', false],
  ])('%s', (_name, textBoxProps, selected, editable) => {
    draw({ textBoxProps, selected });
    expect(field().props.editable).toBe(editable);
  });

  it('an owner’s secondary icon replaces the clear icon, but never the value or the handler', () => {
    // The cast lets through `value` and `onChangeText`, which the type leaves out; both are set
    // after the spread, so the owner's are overwritten. An empty fragment still counts as an icon,
    // and `disabled: false` keeps the field able to receive the later `changeText`.
    const { onSearch } = draw({
      selected: 'Azadi Tower',
      textBoxProps: {
        secondaryIcon: <></>,
        disabled: false,
        value: 'owner',
        onChangeText: jest.fn(),
      } as SearchInputProps['textBoxProps'],
    });
    expect(screen.queryByTestId('searchInput.clear')).toBeNull();
    expect(field().props.value).toBe('Azadi Tower');
    fireEvent.changeText(field(), 'x');
    expect(onSearch).toHaveBeenCalledWith('x');
  });
});
