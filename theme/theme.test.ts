/*
 * Checks the style table in two ways. The first group calls the builder with explicit platforms
 * and directions. The second loads the theme modules in isolated registries, because their
 * exported values are computed during import and mocks must be in place before that.
 */
import { StyleSheet } from 'react-native';

import { buildCommonStyles } from './CommonStyles';
import { fontFamily } from './fonts';

// The entries that follow the direction only on iOS.
const DIRECTED = [
  'text',
  'textSmall',
  'textPrimary',
  'textPrimaryBold',
  'textWhite',
  'textWhiteBold',
  'textHighlight',
  'textHighlightBold',
  'textDisable',
  'textDisableSecondary',
  'textStart',
  'textButton',
] as const;

describe('CommonStyles by platform and direction', () => {
  // An undefined alignment means the entry leaves it to the platform. Only iOS under right to left
  // sets one.
  it.each([
    ['ios', true, 'left'],
    ['ios', false, undefined],
    ['android', true, undefined],
    ['android', false, undefined],
  ] as const)('%s, right to left %s: the directed text entries align %s', (os, rtl, align) => {
    const styles = buildCommonStyles(os, rtl);
    for (const name of DIRECTED) {
      expect(StyleSheet.flatten(styles[name]).textAlign).toBe(align);
    }
    // These three do not spread the directed alignment, so their result is the same in all four
    // rows.
    expect(StyleSheet.flatten(styles.normalText).textAlign).toBeUndefined();
    expect(StyleSheet.flatten(styles.textcenter).textAlign).toBe('center');
    expect(StyleSheet.flatten(styles.textLeft).textAlign).toBe('left');
  });

  it.each([
    ['ios', true, { writingDirection: 'rtl', textAlign: 'left' }],
    ['android', true, { writingDirection: 'rtl', textAlign: 'left' }],
    ['web', true, { writingDirection: 'rtl', textAlign: 'start' }],
    ['ios', false, { writingDirection: undefined, textAlign: undefined }],
    ['android', false, { writingDirection: undefined, textAlign: undefined }],
  ] as const)('%s, right to left %s: textAlignLocale', (os, rtl, expected) => {
    // The entry also carries the font family, so only the two direction keys are picked out for
    // the comparison.
    const { writingDirection, textAlign } = StyleSheet.flatten(
      buildCommonStyles(os, rtl).textAlignLocale,
    );
    expect({ writingDirection, textAlign }).toEqual(expected);
  });

  it('sets no font family on the icon entry, which draws with its icon font', () => {
    const styles = buildCommonStyles('android', false);
    expect(styles.iconWithPad).not.toHaveProperty('fontFamily');
    expect(styles.textPrimaryBold.fontFamily).toBe(fontFamily.regular);
  });
});

type Sizes = typeof import('./sizes');
type Theme = typeof import('./CommonStyles') & typeof import('./selectStyles');

// Each case loads the theme afresh, as a start of the app does.
describe('theme built at start-up', () => {
  it('takes the running direction and shares its entries with the picker sets', () => {
    jest.isolateModules(() => {
      // Registered before the requires below, since the style table asks for the direction while
      // it loads.
      jest.doMock('./direction', () => ({ isRunningRTL: () => true }));
      const { CommonStyles } = jest.requireActual<Theme>('./CommonStyles');
      const { normalSelect, filterSelect } = jest.requireActual<Theme>('./selectStyles');

      expect(CommonStyles.textAlignLocale).toMatchObject({ writingDirection: 'rtl' });
      // `toBe` compares identity, which can hold only when both modules were loaded in the same
      // registry and so share one `CommonStyles`.
      expect(normalSelect.chosenText).toBe(CommonStyles.textPrimary);
      expect(filterSelect.placeholder).toBe(CommonStyles.textPrimary);
    });
  });

  it('with a window 400 points wide, contentWidth is 364', () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry, so the spied `Dimensions` is the same object that
      // the sizes module imports.
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      // Taken before the spy is installed; calling `Dimensions.get` from inside the mock would
      // recurse without end.
      const real = Dimensions.get.bind(Dimensions);
      jest
        .spyOn(Dimensions, 'get')
        .mockImplementation((dim) =>
          dim === 'window' ? { ...real(dim), width: 400 } : { ...real(dim), height: 900 },
        );
      // Width 400 is given only for the window and height 900 only for the screen, so reading the
      // wrong one would show. 400 × 0.09 = 36, which leaves 364.
      const { deviceWidth, contentWidth, screenHeight } = jest.requireActual<Sizes>('./sizes');
      expect({ deviceWidth, contentWidth, screenHeight }).toEqual({
        deviceWidth: 400,
        contentWidth: 364,
        screenHeight: 900,
      });
    });
  });
});
