import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';

import { __ } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { TextBox, type TextBoxProps } from './TextBox';

export interface SearchInputProps {
  /** The owner's box properties: icon, placeholder, `loading`, layout, `disabled`. */
  textBoxProps?: Omit<TextBoxProps, 'value' | 'onChangeText'>;
  /** The chosen result's display text, or none. */
  selected?: string | null;
  /** The whole text after every change, also an emptied one. */
  onSearch: (text: string) => void;
  onClear: () => void;
  testID?: string;
}

/**
 * A text box that reports every change as a search and shows the chosen result, read-only with
 * a clear icon, while the owner has one. The typed text is kept throughout, so clearing the
 * choice brings it back.
 */
export function SearchInput({
  textBoxProps,
  selected,
  onSearch,
  onClear,
  testID = 'searchInput',
}: SearchInputProps) {
  const [value, setValue] = useState('');
  const chosen = typeof selected === 'string' && selected !== '' ? selected : undefined;

  const onChangeText = useCallback(
    (text: string) => {
      setValue(text);
      onSearch(text);
    },
    [onSearch],
  );

  const clearIcon = chosen ? (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={__('Clear')}
      hitSlop={8}
      testID={`${testID}.clear`}
    >
      <FontAwesome5 name="times-circle" solid size={16} color={colors.text} />
    </Pressable>
  ) : undefined;

  return (
    <TextBox
      secondaryIcon={clearIcon}
      disabled={chosen !== undefined}
      multiline={false}
      {...textBoxProps}
      value={chosen ?? value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}
