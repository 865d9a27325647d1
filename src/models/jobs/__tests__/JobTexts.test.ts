import { locationText, mediaUrl, salaryText, thousandsText, tileColor } from '../JobTexts';

describe('salary line', () => {
  test.each([
    [2500, 3000, 'RM2.5k - RM3.0k'],
    [1800, 2450, 'RM1.8k - RM2.5k'],
    // 1.15 and 1.45 are just below the half in binary; toFixed(1) gives 1.1 and 1.4.
    [1150, 1450, 'RM1.2k - RM1.5k'],
    [1050, 1249, 'RM1.1k - RM1.2k'],
    [0, 999, 'RM0.0k - RM1.0k'],
    [12000, 15000, 'RM12.0k - RM15.0k'],
  ])('%d and %d', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text);
  });

  test.each([
    [-250, '-0.3'], // away from zero, where Math.round(-2.5) would give -2
    [-40, '0.0'],
    [2549, '2.5'],
    [2550, '2.6'],
  ])('thousands of %d', (amount, text) => {
    expect(thousandsText(amount)).toBe(text);
  });

  test('a side that is missing is left out', () => {
    expect(salaryText(1800, undefined)).toBe('RM1.8k');
    expect(salaryText(undefined, undefined)).toBe('');
  });
});

test('location, media and tile colour', () => {
  expect(locationText('Shah Alam', 'Selangor', 'Malaysia')).toBe('Shah Alam, Selangor, Malaysia');
  expect(locationText('Ipoh', undefined, 'Malaysia')).toBe('Ipoh, Malaysia');
  expect(mediaUrl('https://site/uploads/', 'logo.png')).toBe('https://site/uploads/logo.png');
  expect(mediaUrl('https://site/uploads/', undefined)).toBeUndefined();
  expect(tileColor('1e88e5')).toBe('#1E88E5');
  expect(tileColor('')).toBe('#F8AD39');
  expect(tileColor('blue')).toBe('#F8AD39');
  // A "#" prefix is no colour code: the tile falls back to orange, as the category boxes do.
  expect(tileColor('#4FC3F7')).toBe('#F8AD39');
  expect(tileColor(' 1E88E5')).toBe('#F8AD39');
});
