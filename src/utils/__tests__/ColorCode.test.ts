/*
 * Pins how a category's hex text becomes a 32-bit ARGB number and then a screen colour, with brand
 * orange for text that cannot be read.
 */
import { argbToColor, colorCodeArgb, colorCodeColor } from '../ColorCode';

describe('colour codes of categories and job tiles', () => {
  test.each([
    ['absent', undefined, 0xfff8ad39],
    ['null', null, 0xfff8ad39],
    ['empty', '', 0xfff8ad39],
    ['with a leading "#"', '#4FC3F7', 0xfff8ad39],
    ['with letters past F', '4FC3G7', 0xfff8ad39],
    ['with a space inside', '4F C3F7', 0xfff8ad39],
    ['brand orange itself', 'F8AD39', 0xfff8ad39],
    ['six digits', '4FC3F7', 0xff4fc3f7],
    ['six digits in lower case', 'a1887f', 0xffa1887f],
    ['eight digits keep the low 32 bits', '80112233', 0x80112233],
    ['three digits become a transparent colour', 'ABC', 0x000ffabc],
    ['more digits than 64 bits hold', '0123456789ABCDEF', 0xfff8ad39],
  ])('%s', (_name, code, argb) => {
    // Results must be unsigned: a signed 0xfff8ad39 would be negative and fail `toBe`. Three
    // digits leave the top byte at 00, hence the transparent 0x000ffabc.
    expect(colorCodeArgb(code)).toBe(argb >>> 0);
  });

  test('as a screen colour', () => {
    expect(colorCodeColor('4FC3F7')).toBe('#4FC3F7');
    expect(colorCodeColor('1e88e5')).toBe('#1E88E5');
    expect(colorCodeColor('#4FC3F7')).toBe('#F8AD39');
    expect(colorCodeColor(undefined)).toBe('#F8AD39');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; opaque colours use the hex form instead.
    expect(argbToColor(0x80112233)).toBe('rgba(17, 34, 51, 0.502)');
  });
});
