/*
 * Draws the form field and reads the props that reach the text input carrying the `field` test id,
 * so the expectations are about what comes out below `Input`, not what was passed to it. The cases
 * separate what the caller decides (value, hints, change handler) from what the field keeps for
 * itself (style, placeholder colour). The direction cases at the end need a separate load of the
 * module and so do not use the `Input` imported here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { Input } from './Input';

/**
 * Looked up anew on each call, so it finds whatever is drawn at that moment, the freshly loaded
 * field included.
 */
const field = () => screen.getByTestId('field');

describe('Input', () => {
  it.each([
    ['a password with multiline false', false, { secureTextEntry: true, multiline: false }],
    // Masking is ignored by multi-line fields, so a hidden text wins over a caller's multiline.
    ['a password with multiline true', false, { secureTextEntry: true, multiline: true }],
    ['a password without multiline', false, { secureTextEntry: true }],
    ['a field without multiline', true, {}],
    ['a field with multiline false', false, { multiline: false }],
  ])(
    '%s is multi-line: %s',
    (_name, multiline, props: { secureTextEntry?: boolean; multiline?: boolean }) => {
      render(<Input testID="field" {...props} />);
      expect(field().props.multiline).toBe(multiline);
      // In the last two rows the expected value is undefined, so a default of false filled in on
      // the way would fail here.
      expect(field().props.secureTextEntry).toBe(props.secureTextEntry);
    },
  );

  it('keeps its own field style and placeholder colour whatever the caller passes', () => {
    render(
      <Input
        testID="field"
        style={{ color: 'red', fontSize: 30, padding: 0 }}
        placeholderTextColor="red"
        placeholder="Email"
      />,
    );
    const style = StyleSheet.flatten(field().props.style);
    expect(style).toMatchObject({
      color: colors.text,
      fontFamily: fontFamily.input,
      textAlign: 'left',
    });
    // Shows that the caller's style is dropped whole, not merged underneath: the field's own style
    // sets no `fontSize`, so a merge would let the 30 through.
    expect(style.fontSize).toBeUndefined();
    expect(style.padding).toBeUndefined();
    expect(field().props.placeholderTextColor).toBe(colors.placeholderColor);
  });

  it("hands the caller's other properties on and forwards each change once with the whole text", () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="field"
        value="sara@exa"
        placeholder="Email"
        autoComplete="username"
        textContentType="username"
        onChangeText={onChangeText}
      />,
    );
    expect(field().props).toMatchObject({
      value: 'sara@exa',
      placeholder: 'Email',
      autoComplete: 'username',
      textContentType: 'username',
    });

    fireEvent.changeText(field(), 'sara@example.com');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('sara@example.com');
  });

  it('takes a change without a caller handler', () => {
    render(<Input testID="field" />);
    // `onChangeText` is optional, yet the inner input is always given a handler; that handler has
    // to cope with having nobody to call.
    expect(() => fireEvent.changeText(field(), 'x')).not.toThrow();
  });

  it.each([
    [true, 'right'],
    [false, 'left'],
  ] as const)('aligns the text for a right-to-left layout %s: %s', (rtl, align) => {
    // The style is fixed when the module loads: load it afresh under the given direction,
    // sharing this test's React so that its hooks run.
    const react = jest.requireActual('react');
    // Shared for the same reason as React: the fresh field then draws with the react-native this
    // test already uses, not a second copy.
    const reactNative = jest.requireActual('react-native');
    // The isolated registry makes `require` run the module again, and with it `StyleSheet.create`.
    // `doMock` is not hoisted like `mock`, so its factories can use `rtl` and the two shared
    // modules.
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      jest.doMock('../i18n/direction', () => ({ isRunningRTL: () => rtl }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Input: Fresh } = require('./Input') as typeof import('./Input');
      render(<Fresh testID="field" />);
    });
    expect(field()).toHaveStyle({ textAlign: align });
  });
});
