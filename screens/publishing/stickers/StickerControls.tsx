// The option controls that recur in the stickers' dialogs. None of them is locked by the
// editor's `disabled`: only the row's text and choice fields are.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { __ } from '../../../i18n';
import { ColorPicker } from '../../../platform/colorPicker';
import { hexOf } from '../../../platform/colorPicker.types';
import { Slider } from '../../../platform/slider';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { CheckBox } from '../../../widgets/CheckBox';
import {
  kindInfo,
  scaleOf,
  sliderValueOf,
  type StickerColorField,
  type StickerField,
  type StorySticker,
} from './StorySticker';

export type StickerOnChange = (field: StickerField, value: unknown) => void;

/** A control under its label. */
export function OptionField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[CommonStyles.text, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

interface ControlProps {
  sticker: StorySticker;
  onChange: StickerOnChange;
  testID: string;
}

/** The size slider: 1 to 20, written as `scale` tenths; a record without one stands at 10. */
export function SizeControl({ sticker, onChange, testID }: ControlProps) {
  const value = sliderValueOf(sticker.scale);
  return (
    <OptionField label={__('Change size')}>
      <Slider
        minimumValue={1}
        maximumValue={20}
        step={1}
        value={value}
        // Some platforms report the starting value: only a move writes the field.
        onValueChange={(moved) => {
          if (Math.round(moved) !== value) onChange('scale', scaleOf(moved));
        }}
        color={colors.primary}
        trackColor={colors.borderColorLight}
        accessibilityLabel={__('Change size')}
        testID={testID}
      />
    </OptionField>
  );
}

/** A colour picker that starts from the record's colour, else from the kind's own. */
export function ColorControl({
  sticker,
  onChange,
  testID,
  field,
  label,
}: ControlProps & { field: StickerColorField; label: string }) {
  const start = kindInfo(sticker.type).startColors[field] ?? '#000000';
  const color = hexOf(sticker[field]) ?? start;
  return (
    <OptionField label={__(label)}>
      <ColorPicker
        color={color}
        onColorSelected={(picked) => onChange(field, picked)}
        accessibilityLabel={__(label)}
        testID={testID}
      />
    </OptionField>
  );
}

const COLOR_LABELS: Record<StickerColorField, string> = {
  text_color: 'Text color',
  background_color: 'Background color',
  start_background_color: 'Start background color',
  end_background_color: 'End background color',
};

/** The size control, then a colour control for each colour the kind has, in the kind's order. */
export function SizeAndColors({ sticker, onChange }: Omit<ControlProps, 'testID'>) {
  const id = `sticker.${sticker.type}`;
  const fields = Object.keys(kindInfo(sticker.type).startColors) as StickerColorField[];
  return (
    <>
      <SizeControl sticker={sticker} onChange={onChange} testID={`${id}.scale`} />
      {fields.map((field) => (
        <ColorControl
          key={field}
          sticker={sticker}
          onChange={onChange}
          field={field}
          label={COLOR_LABELS[field]}
          testID={`${id}.${field}`}
        />
      ))}
    </>
  );
}

export function OptionCheck({
  checked,
  label,
  onPress,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <CheckBox
      checked={checked}
      label={label}
      onPress={onPress}
      style={styles.check}
      textStyle={[CommonStyles.text, styles.checkText]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 6 },
  check: { paddingVertical: 6, marginBottom: 6 },
  checkText: { marginStart: 8, fontFamily: fontFamily.regular },
});
