export { colors, type ColorName } from './colors';
export { CommonStyles, buildCommonStyles, type CommonStylesTable } from './CommonStyles';
export { fontFamily, type FontFamily } from './fonts';
export { fontFiles, useAppFonts } from './loadFonts';
export { filterSelect, normalSelect, type PickerStyleSet } from './selectStyles';
export { contentWidth, deviceWidth, screenHeight } from './sizes';
