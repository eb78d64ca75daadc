/*
 * Renders the section card and checks its fold through what a user or a screen reader meets: the
 * header's expanded state, the body's display and the chevron's turn. The style helpers query the
 * screen afresh on each call, so they report the state after the latest press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ToggleBox } from './ToggleBox';

// A string serves as a host element, so the icon renders without loading its font.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

const rotation = () => StyleSheet.flatten(screen.getByTestId('box.chevron').props.style)?.transform;
/**
 * Default queries skip hidden elements here, so the lookup must include them to reach a collapsed
 * body.
 */
const bodyDisplay = () =>
  StyleSheet.flatten(screen.getByTestId('box.body', { includeHiddenElements: true }).props.style)
    .display;

describe('ToggleBox', () => {
  it('starts open and toggles on each tap of its title row', () => {
    render(
      <ToggleBox title="Hashtag" testID="box">
        <Text>inside</Text>
      </ToggleBox>,
    );
    const header = screen.getByRole('button', { name: 'Hashtag' });
    expect(screen.getByText('Hashtag')).toBeTruthy();

    const open = () => {
      expect(header.props.accessibilityState).toMatchObject({ expanded: true });
      expect(bodyDisplay()).not.toBe('none');
      expect(rotation()).toEqual([{ rotate: '-90deg' }]);
      expect(screen.getByText('inside')).toBeVisible();
    };
    open();

    fireEvent.press(header);
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
    expect(bodyDisplay()).toBe('none');
    // The collapsed chevron gets no style at all, so flattening gives undefined rather than a zero
    // rotation.
    expect(rotation()).toBeUndefined();
    expect(screen.getByText('inside', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(header);
    open();
  });

  it('keeps its body mounted while collapsed, and a card shown again starts open', () => {
    const Host = ({ shown }: { shown: boolean }) => (
      <View>
        {shown ? (
          <ToggleBox title="Aparat" testID="box">
            <Text>field</Text>
          </ToggleBox>
        ) : null}
      </View>
    );
    const { rerender } = render(<Host shown />);
    fireEvent.press(screen.getByTestId('box.header'));
    expect(screen.getByText('field', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('field')).toBeNull();

    // Unmounting discards the card's collapsed state, so the second mount begins again from its
    // initial value.
    rerender(<Host shown={false} />);
    rerender(<Host shown />);
    expect(screen.getByTestId('box.header').props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });
});
