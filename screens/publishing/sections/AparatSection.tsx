import { useCallback, useMemo } from 'react';

import { __ } from '../../../i18n/index';
import { normalSelect } from '../../../theme/selectStyles';
import { Input } from '../../../widgets/Input';
import { convertKeyValueToArray, type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { AparatCategoryList } from '../composer/PostConstants';
import { ToggleBox } from '../composer/ToggleBox';

export interface AparatSectionProps {
  /** The Aparat video title. */
  title?: string;
  /** The chosen category id as text, or absent. */
  category?: string;
  onTitleChange: (text: string) => void;
  /** The chosen id as text; absent when the placeholder entry is chosen. */
  onCategoryChange: (value: string | undefined) => void;
}

/** The composer's Aparat card: a video title and a category. */
export function AparatSection({
  title,
  category,
  onTitleChange,
  onCategoryChange,
}: AparatSectionProps) {
  // Built while drawing: the language is only known after start-up.
  const items = useMemo(() => convertKeyValueToArray(AparatCategoryList), []);
  const onValueChange = useCallback(
    (value: PickerValue) =>
      onCategoryChange(value === null || value === undefined ? undefined : String(value)),
    [onCategoryChange],
  );

  return (
    <ToggleBox title={__('Aparat')} testID="aparatSection">
      <Input
        value={title ?? ''}
        placeholder={__('Aparat video title')}
        accessibilityLabel={__('Aparat video title')}
        onChangeText={onTitleChange}
        multiline={false}
        testID="aparatSection.title"
      />
      <SelectBox
        items={items}
        value={category ?? null}
        placeholder={{ label: __('Aparat category'), value: null }}
        onValueChange={onValueChange}
        style={normalSelect}
        testID="aparatSection.category"
      />
    </ToggleBox>
  );
}
