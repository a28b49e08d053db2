/*
 * Pins the German texts of the formatters, rounding included.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, kilometreText } from './number_texts';

describe('German number texts', () => {
  // 0.25 is an exact tie in binary, and Intl rounds it away from zero to 0,3.
  it.each([
    [14.7, 1, '14,7'],
    [2, 1, '2,0'],
    [0.25, 1, '0,3'],
    [12345.6, undefined, '12.345,6'],
    [38.2, undefined, '38,2'],
    [999, 0, '999'],
  ])('%d with %s decimals reads %s', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text);
  });

  // 1049 m is 1.049 km, which rounds down.
  it.each([
    [14_730, '14,7 km'],
    [1000, '1,0 km'],
    [1049, '1,0 km'],
    [0, '0,0 km'],
  ])('%d m is %s', (metres, text) => {
    expect(kilometreText(metres)).toBe(text);
  });
});
