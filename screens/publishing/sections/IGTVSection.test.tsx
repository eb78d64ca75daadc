/*
 * Checks the IGTV card through its accessible controls: which field and value each control
 * reports, and which controls are present for a given igtv value. The parent is a bare mock, so
 * the props never change after a press and each expectation follows from the props first drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IGTVSection, type IGTVSectionProps } from './IGTVSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

/**
 * Returns the onChange mock so a test can look at the reports. Passing no props draws the card as
 * for a new post.
 */
function draw(props: Partial<IGTVSectionProps> = {}) {
  const onChange = jest.fn();
  render(<IGTVSection onChange={onChange} {...props} />);
  return onChange;
}

describe('IGTVSection', () => {
  // A missing value counts as off, so its first press reports "1", the same as from "0".
  it.each([
    [undefined, '1'],
    ['0', '1'],
    ['1', '0'],
  ])('"Send as IGTV" with igtv %s reports %s', (igtv, next) => {
    const onChange = draw({ igtv });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Send as IGTV' }));
    expect(onChange).toHaveBeenCalledWith('igtv', next);
  });

  it('shows the title and the feed box only while sending as IGTV, with their values', () => {
    const hidden = draw({ igtv: '0', igtv_title: 'Kept' });
    expect(screen.queryByTestId('igtv.title')).toBeNull();
    expect(hidden).not.toHaveBeenCalled();

    // A second render moves screen on to the new tree, so the queries below see this card and not
    // the hidden one above.
    const onChange = draw({ igtv: '1', igtv_title: 'Kept', igtv_sharetofeed: '1' });
    expect(screen.getByTestId('igtv.title').props.value).toBe('Kept');
    fireEvent.changeText(screen.getByTestId('igtv.title'), 'New title');
    expect(onChange).toHaveBeenCalledWith('igtv_title', 'New title');
    const feed = screen.getByRole('checkbox', { name: 'Share to feed' });
    expect(feed).toBeChecked();
    fireEvent.press(feed);
    expect(onChange).toHaveBeenCalledWith('igtv_sharetofeed', '0');
  });
});
