/*
 * Draws a sign-in button whose mark is computed as vector paths when the module loads. Four
 * stroked arcs form the ring and a filled bar closes it at the right; the button places that mark
 * beside a one-line label.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily } from '../../theme/fonts';
import { Glyph, type GlyphShape } from '../../widgets/Glyph';

/**
 * Radius and centre in the 24 by 24 view box: with a stroke of 4 the ring spans 2 to 22, and the
 * bar ends at that same 22.
 */
const R = 8;
const C = 12;

/** An arc of the mark's ring, clockwise from `from` to `to` degrees (0 = right). */
function arc(from: number, to: number): string {
  // The y axis points down, so growing angles turn clockwise. For example, arc(0, 42) runs from
  // "20.00 12.00" to "17.95 17.35".
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(C + R * Math.cos(rad)).toFixed(2)} ${(C + R * Math.sin(rad)).toFixed(2)}`;
  };
  // The first flag picks the longer way round for spans over 180 degrees; the widest here is 118,
  // so it stays 0. The second flag, 1, draws clockwise.
  return `M ${point(from)} A ${R} ${R} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}`;
}

// A ring open at the upper right, with a bar to its right edge.
const MARK: GlyphShape[] = [
  { d: arc(-160, -42), stroke: '#EA4335', strokeWidth: 4 },
  { d: arc(160, 200), stroke: '#FBBC05', strokeWidth: 4 },
  { d: arc(42, 160), stroke: '#34A853', strokeWidth: 4 },
  { d: arc(0, 42), stroke: '#4285F4', strokeWidth: 4 },
  { d: `M ${C} ${C - 2} h ${R + 2} v 4 h ${-(R + 2)} Z`, fill: '#4285F4' },
];

function GoogleMark({ size = 18 }: { size?: number }) {
  return <Glyph width={size} height={size} viewBox="0 0 24 24" shapes={MARK} />;
}

export interface GoogleButtonProps {
  /** Already translated. */
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A Google-style sign-in button: white, the "G" mark, and the text. */
export function GoogleButton({ text, onPress, disabled = false, testID }: GoogleButtonProps) {
  // The disabled flag is passed twice: one blocks presses, the other tells screen readers.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, disabled && styles.disabled]}
    >
      <View style={styles.mark}>
        <GoogleMark />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 192,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#DADCE0',
    backgroundColor: '#FFFFFF',
  },
  disabled: { opacity: 0.5 },
  mark: { marginEnd: 12 },
  label: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: '#3C4043',
    fontWeight: 'bold',
  },
});
