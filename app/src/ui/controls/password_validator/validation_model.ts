import { tr } from '../../../i18n';

/** One password rule: met when its pattern finds a match in the text. */
export class ValidationModel {
  readonly pattern: RegExp;
  readonly textUnmet: string;
  readonly textMet: string;

  constructor(pattern: RegExp, textUnmet: string, textMet: string = textUnmet) {
    this.pattern = pattern;
    this.textUnmet = textUnmet;
    this.textMet = textMet;
  }

  validatePattern(text: string): boolean {
    return this.pattern.test(text);
  }
}

export class MinLengthValidation extends ValidationModel {
  readonly minLength: number;

  constructor(minLength: number, text: string) {
    super(new RegExp(`^.{${minLength},}$`, 'u'), text);
    this.minLength = minLength;
  }
}

/** At least one of the capitals A to Z. */
export class UpperCaseValidation extends ValidationModel {
  constructor(text: string) {
    super(/^(.*?[A-Z]){1,}/u, text);
  }
}

/** At least one character other than A–Z, a–z, 0–9 and "_" (a space or an umlaut counts). */
export class SpecialCharacterValidation extends ValidationModel {
  constructor(text: string) {
    super(/^(\w*[\W]){1,}/u, text);
  }
}

/** At least one digit. */
export class NumberCharacterValidation extends ValidationModel {
  constructor(text: string) {
    super(/^(.*?[0-9]){1,}/u, text);
  }
}

/** The rules of a new password, in the order the checklist shows them. */
export function passwordRules(): readonly ValidationModel[] {
  return [
    new MinLengthValidation(8, tr('user.text_field.password.length', { 0: '8' })),
    new UpperCaseValidation(tr('user.text_field.password.uppercase')),
    new SpecialCharacterValidation(tr('user.text_field.password.special', { 0: '1' })),
    new NumberCharacterValidation(tr('user.text_field.password.numeric', { 0: '1' })),
  ];
}

/** Which rules the text meets, in rule order. */
export function checkRules(rules: readonly ValidationModel[], text: string): boolean[] {
  return rules.map((rule) => rule.validatePattern(text));
}
