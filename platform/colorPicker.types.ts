export interface ColorPickerProps {
  /** The colour shown; "#rgb" and "#rrggbb" are read, anything else shows black. */
  color: string;
  /** Called only when the user picks a colour, never for the colour shown at first. */
  onColorSelected: (color: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#[0-9a-f]{6}$/i;

/** "#rrggbb" in lower case for a hex colour, or none. */
export function hexOf(color: unknown): string | undefined {
  if (typeof color !== 'string') return undefined;
  const text = color.trim();
  if (LONG_HEX.test(text)) return text.toLowerCase();
  const short = SHORT_HEX.exec(text);
  return short
    ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase()
    : undefined;
}
