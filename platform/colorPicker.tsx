/*
 * Shows a preview of the current colour, a row of fixed swatches and a hue slider, and reports the
 * user's choice as a hex string. The colour comes in from the parent and is normalised by `hexOf`,
 * while the slider position is the component's own state. A swatch press passes its string
 * straight on; a slider move goes through `pickHue`, which turns degrees into a hex colour first.
 * Neither path changes the preview itself: it follows the `color` prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { type ColorPickerProps, hexOf } from './colorPicker.types';
import { Slider } from './slider';

export type { ColorPickerProps } from './colorPicker.types';

// Common story colours, the stickers' own starting colours among them.
const SWATCHES = [
  '#ffffff',
  '#000000',
  '#262626',
  '#8e8e8e',
  '#ca2ee1',
  '#2daae1',
  '#3897f0',
  '#70c050',
  '#fdcb5c',
  '#fd8d32',
  '#ed4956',
  '#d10869',
];

/**
 * Takes degrees from 0 to 359. Hue 120 gives k = 4, 0 and 8 for the offsets 0, 8 and 4, so the
 * channels are 00, ff and 00: "#00ff00".
 */
function hueToHex(hue: number): string {
  // Full saturation at half lightness: the pure colour of that hue.
  const channel = (offset: number) => {
    const k = (offset + hue / 30) % 12;
    // The clamp to -1..1 keeps the value within 0..1, so each channel fits two hex digits.
    const value = 0.5 - 0.5 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  // Offsets 0, 8 and 4 yield red, green and blue, in the order a hex colour needs.
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** A row of swatches and a hue slider; nothing is reported until the user touches one. */
export function ColorPicker({
  color,
  onColorSelected,
  accessibilityLabel,
  testID = 'colorPicker',
}: ColorPickerProps) {
  // Lower-case "#rrggbb", like the swatches, so "#FFF" marks "#ffffff" as chosen.
  const shown = hexOf(color) ?? '#000000';
  const [hue, setHue] = useState(0);
  const pickHue = (value: number) => {
    // A repeat of the current position, the starting 0 included, is not reported.
    if (value === hue) return;
    setHue(value);
    onColorSelected(hueToHex(value));
  };
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      <View style={styles.swatches}>
        <View style={[styles.current, { backgroundColor: shown }]} testID={`${testID}.current`} />
        {SWATCHES.map((swatch) => (
          <Pressable
            key={swatch}
            accessibilityRole="button"
            accessibilityLabel={swatch}
            accessibilityState={{ selected: swatch === shown }}
            onPress={() => onColorSelected(swatch)}
            style={[styles.swatch, { backgroundColor: swatch }, swatch === shown && styles.chosen]}
            testID={`${testID}.swatch.${swatch}`}
          />
        ))}
      </View>
      <Slider
        minimumValue={0}
        maximumValue={359}
        step={1}
        value={hue}
        onValueChange={pickHue}
        color={hueToHex(hue)}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}.hue`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 6 },
  current: {
    width: 34,
    height: 34,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    marginEnd: 8,
    marginBottom: 6,
  },
  swatch: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    marginEnd: 6,
    marginBottom: 6,
  },
  chosen: { borderWidth: 3, borderColor: colors.primary },
});
