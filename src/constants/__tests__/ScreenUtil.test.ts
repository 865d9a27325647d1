/*
 * Checks that sizes given for a 392 x 735 design grow with the screen, first through the scaling
 * functions, then through the text styles that use them. The style tests load their modules afresh
 * and set the screen size before requiring the styles, because the sizes are fixed at that first
 * load.
 */
import { h, setScreenSize, sp, w } from '@/constants/ScreenUtil';

describe('scaling from the 392 x 735 design', () => {
  // Width and height scale separately, and sp follows the smaller factor: at 784 x 735 the factors
  // are 2 and 1, so w(12) is 24 while sp(12) stays 12.
  test.each([
    [392, 735, 12, 12, 12],
    [784, 1470, 24, 24, 24],
    [784, 735, 24, 12, 12],
    [392, 1470, 12, 24, 12],
  ])('on %i x %i: w(12)=%i h(12)=%i sp(12)=%i', (width, height, wv, hv, spv) => {
    setScreenSize(width, height);
    expect(w(12)).toBeCloseTo(wv);
    expect(h(12)).toBeCloseTo(hv);
    expect(sp(12)).toBeCloseTo(spv);
  });
});

describe('text styles', () => {
  test('are family, size and colour only, and the two aliases match a named style', () => {
    jest.isolateModules(() => {
      require('@/constants/ScreenUtil').setScreenSize(392, 735);
      const styles = require('@/constants/AppStrings') as Record<string, object>;
      const named = Object.entries(styles).filter(
        ([name]) => !['mapLocationTextStyle', 'monRegularSmallTextStyle'].includes(name),
      );
      expect(named).toHaveLength(37);
      for (const [, style] of named) expect(Object.keys(style).sort()).toEqual(['color', 'fontFamily', 'fontSize']);
      expect(styles.jobTitleTextStyle).toEqual({ fontFamily: 'BaiBold', fontSize: 25, color: '#000000' });
      expect(styles.baiRegularTextFieldHintStyle).toEqual({ fontFamily: 'BaiRegular', fontSize: 13, color: '#CCCCCC' });
      // toContain compares by identity, so an alias must be the very object of a named style.
      expect(named.map(([, style]) => style)).toContain(styles.mapLocationTextStyle);
      expect(named.map(([, style]) => style)).toContain(styles.monRegularSmallTextStyle);
    });
  });

  test('take their size from the screen when first loaded', () => {
    jest.isolateModules(() => {
      require('@/constants/ScreenUtil').setScreenSize(784, 1470);
      const { jobTitleTextStyle } = require('@/constants/AppStrings');
      // Both factors are 2 here, so the design size 25 becomes 50.
      expect(jobTitleTextStyle.fontSize).toBeCloseTo(50);
    });
  });
});
