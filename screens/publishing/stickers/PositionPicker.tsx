/*
 * Offers the keys of StickerPosition as translated choices and reports a pick to the parent as the
 * `position` field. The component keeps no state of its own: the choice comes in through `value`
 * and goes out through `onChange`.
 */
import { useMemo } from 'react';

import { __ } from '../../../i18n';
import { normalSelect } from '../../../theme/selectStyles';
import { type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { StickerPosition } from '../composer/PostConstants';
import type { StickerField } from './StorySticker';

export interface PositionPickerProps {
  /** The record's `position`; none shows the placeholder. */
  value?: string | null;
  disabled?: boolean;
  onChange: (field: StickerField, value: unknown) => void;
  testID?: string;
}

/** Where on the story the sticker stands; the placeholder clears the position. */
export function PositionPicker({ value, disabled, onChange, testID }: PositionPickerProps) {
  // Built once per mount, so a label keeps the translation it had then.
  const items = useMemo(
    () =>
      (Object.keys(StickerPosition) as (keyof typeof StickerPosition)[]).map((key) => ({
        value: key,
        label: __(StickerPosition[key]),
      })),
    [],
  );
  // A missing value becomes null, the placeholder's own value, in both directions, so clearing
  // writes null to the record.
  return (
    <SelectBox
      items={items}
      value={value ?? null}
      placeholder={{ label: __('Select a position'), value: null }}
      onValueChange={(picked: PickerValue) => onChange('position', picked ?? null)}
      style={normalSelect}
      disabled={disabled}
      testID={testID}
    />
  );
}
