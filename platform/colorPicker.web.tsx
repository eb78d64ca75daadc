/*
 * Renders the colour prop in a browser colour input and passes each picked value straight to the
 * caller, keeping no state of its own.
 */
import type { ColorPickerProps } from './colorPicker.types';
import { hexOf } from './colorPicker.types';

export type { ColorPickerProps } from './colorPicker.types';

// The browser's own colour input: it reports only what the user picks.
export function ColorPicker({
  color,
  onColorSelected,
  accessibilityLabel,
  testID,
}: ColorPickerProps) {
  // A colour input takes only the full "#rrggbb" form, so "#abc" goes in as "#aabbcc".
  return (
    <input
      type="color"
      value={hexOf(color) ?? '#000000'}
      aria-label={accessibilityLabel}
      data-testid={testID}
      onChange={(event) => onColorSelected(event.currentTarget.value)}
      style={{
        width: '100%',
        height: 40,
        padding: 2,
        border: '1px solid #d3d6e0',
        borderRadius: 5,
        backgroundColor: '#ffffff',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    />
  );
}
