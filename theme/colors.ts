// The app's colour names. `primary` and `highlightText` share a value, as do
// `borderColorLight` and `filterInput`, but screens name each on its own.
export const colors = {
  primary: '#2daae1',
  disable: '#f5f5f9',
  text: '#636363',
  primaryText: '#3D3D3D',
  highlightText: '#2daae1',
  disabledText: '#E1E1E1',
  placeholderColor: '#C1C1C1',
  borderColor: '#e6e7ef',
  borderColorLight: '#d3d6e0',
  backgroundColor: '#FFFFFF',
  filterInput: '#d3d6e0',
} as const;

export type ColorName = keyof typeof colors;
