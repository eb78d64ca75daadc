/*
 * Draws the overlay and drives it through its test ids and roles. The tests pin down which
 * callback each way of closing reaches, and which styles and properties the caller can replace.
 * Nothing here hides the overlay by itself: the callbacks are mocks and `isVisible` stays as
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Modal } from './Modal';

// A string in place of the component draws as a plain element of that name, so no icon font has to
// load.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

describe('Modal', () => {
  it('shows nothing while isVisible is false', () => {
    render(
      <Modal isVisible={false}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('sends the Close button and the hardware back button to onBackButtonPress, a tap outside to onBackdropPress', () => {
    const onBackButtonPress = jest.fn();
    const onBackdropPress = jest.fn();
    render(
      <Modal isVisible onBackButtonPress={onBackButtonPress} onBackdropPress={onBackdropPress}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Fires the overlay's `onRequestClose`, which is how React Native reports the hardware back
    // button.
    fireEvent(screen.getByTestId('modal'), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(2);
    expect(onBackdropPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Still the two calls from above: the backdrop tap added none.
    expect(onBackButtonPress).toHaveBeenCalledTimes(2);
  });

  it("covers deviceHeight, lays the caller's style over its own and hands other overlay properties on", () => {
    const onShow = jest.fn();
    render(
      <Modal
        isVisible
        deviceHeight={640}
        style={{ flex: 1, margin: 0 }}
        animationType="slide"
        onShow={onShow}
      >
        <Text>Body</Text>
      </Modal>,
    );
    const overlay = screen.getByTestId('modal');
    expect(overlay.props.animationType).toBe('slide');
    fireEvent(overlay, 'show');
    expect(onShow).toHaveBeenCalledTimes(1);

    // The 640 replaces the default, which is the screen height.
    expect(StyleSheet.flatten(screen.getByTestId('modal.backdrop').props.style).height).toBe(640);
    // `flex` and `margin` come from the caller, while `justifyContent` was not passed and so
    // survives from the component's own style.
    expect(StyleSheet.flatten(screen.getByTestId('modal.content').props.style)).toMatchObject({
      flex: 1,
      margin: 0,
      justifyContent: 'center',
    });
  });
});
