/*
 * Checks that the Pinterest card shows the address it is given and reports edits exactly as typed,
 * without judging them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PinterestSection } from './PinterestSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

describe('PinterestSection', () => {
  // A valid address, plain words and an empty text all pass through the same way, so the card must
  // not filter or trim.
  it.each(['https://pin.example/a', 'not an address', ''])('reports "%s" as typed', (text) => {
    const onChange = jest.fn();
    render(<PinterestSection url="old" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Pinterest url' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter the full address of the Pinterest link')).toHaveProp(
      'value',
      'old',
    );
    fireEvent.changeText(screen.getByTestId('pinterest.url'), text);
    expect(onChange).toHaveBeenCalledWith(text);
  });
});
