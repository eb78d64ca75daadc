/*
 * Builds the style table that widgets such as the alert dialog and the picker sets draw from,
 * using the shared colours and the regular font family. The builder depends on platform and
 * direction only through its two arguments, apart from the font, so other combinations can be
 * built by calling it directly. The exported table is made once, while the module loads. That load
 * asks for the running direction and thereby fixes it for the run, so anything the direction is
 * read from must be ready before the first import.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { isRunningRTL } from './direction';
import { colors } from './colors';
import { fontFamily } from './fonts';

/**
 * The platform names React Native knows, so a misspelt name in a comparison below fails type
 * checking.
 */
type OS = typeof Platform.OS;

/**
 * Grey behind whole pages. It differs from `colors.backgroundColor`, the white that
 * `contentWithPad` and the item boxes paint over it.
 */
const PAGE_GROUND = '#F5F5F5';
// Side inset of page content: 4.5 % on each side leaves the 91 % of `contentWidth`.
const SIDE_INSET = '4.5%';

/**
 * The common style table for one platform and layout direction. Native platforms swap "left" to
 * the start edge under right to left; on the web "start" does that.
 */
export function buildCommonStyles(os: OS, rtl: boolean) {
  // React Native's type for `textAlign` has no 'start', hence the cast for the web value.
  const left: TextStyle['textAlign'] = os === 'web' ? ('start' as TextStyle['textAlign']) : 'left';
  // iOS aligns text by its script instead of the layout direction unless told.
  const align: TextStyle = os === 'ios' && rtl ? { textAlign: left } : {};
  // Unlike `align`, this applies on every platform under right to left: ('android', true) gives
  // textAlign 'left' here but an empty `align`, and ('web', true) gives 'start'. Left to right it
  // is empty, so spreading it adds no keys.
  const locale: TextStyle = rtl ? { writingDirection: 'rtl', textAlign: left } : {};
  // The family was chosen from `Platform.OS` when the fonts module loaded, not from `os`: building
  // the 'ios' table while running on Android still yields the Android family.
  const font: TextStyle = { fontFamily: fontFamily.regular };

  // Directed text entries spread `align` last; only ('ios', true) makes it add a key. `normalText`
  // leaves it out, and the centred entries and `textLeft` set their own alignment, which a
  // trailing `align` would override on iOS. Margins meant to follow the direction use `marginEnd`,
  // which needs no case per platform.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: PAGE_GROUND },
    content: { paddingHorizontal: SIDE_INSET },
    contentWithPad: { paddingHorizontal: SIDE_INSET, backgroundColor: colors.backgroundColor },
    contentWithPadFlex: { flex: 1, paddingHorizontal: SIDE_INSET, paddingTop: 15 },
    topMargin: { marginTop: 15 },
    noPad: { padding: 0 },

    text: { ...font, color: colors.text, ...align },
    normalText: { ...font, color: colors.text },
    textSmall: { ...font, fontSize: 11, lineHeight: 17, ...align },
    textPrimary: { ...font, color: colors.primaryText, ...align },
    textPrimaryBold: { ...font, color: colors.primaryText, fontWeight: 'bold', ...align },
    textPrimaryCenter: { ...font, color: colors.primaryText, textAlign: 'center' },
    textWhite: { ...font, color: '#ffffff', ...align },
    textWhiteBold: { ...font, color: '#ffffff', fontWeight: 'bold', ...align },
    textHighlight: { ...font, color: colors.highlightText, ...align },
    textHighlightBold: { ...font, color: colors.highlightText, fontWeight: 'bold', ...align },
    textButton: { ...font, color: colors.primary, fontWeight: 'bold', ...align },
    textDisable: { ...font, color: colors.disabledText, ...align },
    textDisableSecondary: { ...font, color: colors.disable, ...align },
    textStart: { ...font, alignSelf: 'flex-start', ...align },
    textLeft: { ...font, textAlign: 'left' },
    textcenter: { ...font, textAlign: 'center' },
    textAlignLocale: { ...font, ...locale },

    iconContainer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    iconContainerCenter: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // No font family here: icon glyphs come from their own icon font.
    iconWithPad: { color: colors.text, alignSelf: 'center', marginEnd: 8 },

    buttonPrimary: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      paddingHorizontal: 15,
      backgroundColor: colors.primary,
      borderRadius: 5,
    },
    buttonSecondary: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      paddingHorizontal: 15,
      backgroundColor: colors.backgroundColor,
      borderWidth: 1,
      borderColor: colors.borderColor,
      borderRadius: 5,
    },

    itemWhiteBox: {
      backgroundColor: colors.backgroundColor,
      borderRadius: 5,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(0, 0, 0, 0.05)',
      boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
      marginBottom: 10,
    },
    itemWhiteBoxHeader: { paddingHorizontal: 10, paddingVertical: 10 },
    itemWhiteBoxContent: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 0 },
    itemWhiteBoxContentPad: { padding: 10 },
    itemWhiteBoxFooter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    itemWhiteBoxFooterButton: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
    },

    socialImage: { width: 35, height: 35 },
    sectionLoading: {
      position: 'absolute',
      right: 10,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    filterItem: { marginEnd: 10, marginBottom: 10 },
    filterInput: {
      backgroundColor: colors.filterInput,
      minWidth: 120,
      height: 40,
      borderRadius: 5,
      paddingHorizontal: 10,
    },
  });
}

/**
 * Derived from the builder, so a new entry is typed without a second list to keep in step.
 */
export type CommonStylesTable = ReturnType<typeof buildCommonStyles>;

/** Built once for the platform and the layout direction the app started with. */
export const CommonStyles: CommonStylesTable = buildCommonStyles(Platform.OS, isRunningRTL());
