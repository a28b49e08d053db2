/*
 * Pins which texts meet each password rule, and the labels the rules carry.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, passwordRules } from './validation_model';

describe('password rules', () => {
  const rules = passwordRules();
  it.each([
    // text, [length, upper case, special, digit]
    ['', [false, false, false, false]],
    ['abcdefgh', [true, false, false, false]],
    ['abcdefg1', [true, false, false, true]],
    ['abcdeFg1!', [true, true, true, true]],
    ['ABCD1234', [true, true, false, true]],
    ['abcdefgä', [true, false, true, false]],
    ['abc defg', [true, false, true, false]],
    ['Ab1!xyz', [false, true, true, true]],
    ['abc_defg', [true, false, false, false]],
    ['abcdefg\nh', [false, false, true, false]],
  ])('%j meets %j', (text, met) => {
    // The arrays compare by position, so rule order counts too. "abcdefg\nh" has nine characters
    // yet fails the length rule, because `.` does not match a line break, while that same break
    // meets the special-character rule.
    expect(checkRules(rules, text)).toEqual(met);
  });

  it('labels the rules with their figures', () => {
    expect(rules.map((r) => r.textUnmet)).toEqual([
      'Mindestens 8 Zeichen',
      'Mindestens 1 Großbuchstabe',
      'Mindestens 1 Sonderzeichen',
      'Mindestens 1 Ziffer',
    ]);
    // No rule passes a separate met text, so the constructor's default repeats the unmet one.
    expect(rules.every((r) => r.textMet === r.textUnmet)).toBe(true);
  });
});
