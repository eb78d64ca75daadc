/*
 * Finds the button by its accessibility role, as a screen reader would, and checks presses, the
 * layering of styles and the loading state. Looking it up by name works in both states, because
 * the name comes from the accessibility label and not from the visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { PrimeButton } from './PrimeButton';

/**
 * The style is an array of layers; flattening gives the values that win.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('PrimeButton', () => {
  it('shows its label and calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<PrimeButton text="Login" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(boxStyle().backgroundColor).toBe(colors.primary);
  });

  it("lays the caller's style and textStyle over its own", () => {
    render(
      <PrimeButton
        text="Save"
        style={{ backgroundColor: '#ffffff', borderColor: colors.borderColor }}
        textStyle={{ color: colors.primaryText }}
      />,
    );

    expect(boxStyle()).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: colors.borderColor,
    });
    // The caller's colour replaces the default white, and the bold weight, which the caller left
    // alone, remains.
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.primaryText, fontWeight: 'bold' });
  });

  describe('while loading', () => {
    const onPress = jest.fn();
    beforeEach(() => {
      // The mock is shared by the tests of this group, so calls counted in one must not reach the
      // next.
      onPress.mockClear();
      render(
        <PrimeButton
          text="Publish"
          loading
          onPress={onPress}
          style={{ backgroundColor: '#fff' }}
        />,
      );
    });

    it('ignores presses and reports itself busy', () => {
      fireEvent.press(screen.getByRole('button', { name: 'Publish' }));

      expect(onPress).not.toHaveBeenCalled();
      // Disabled and busy are separate accessibility states, and loading has to set both.
      expect(screen.getByRole('button')).toBeDisabled();
      expect(screen.getByRole('button')).toBeBusy();
    });

    it("shows a white spinner instead of the label on the disabled background, over the caller's", () => {
      expect(screen.queryByText('Publish')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
      // The caller passed `#fff`, so this holds only if the loading style is laid over the
      // caller's.
      expect(boxStyle().backgroundColor).toBe('#f5f5f9');
    });
  });
});
