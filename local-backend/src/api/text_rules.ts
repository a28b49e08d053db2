import { badRequest } from './http_errors';

/**
 * The name rules of the app's registration form, kept here too because the backend must not trust
 * the app to apply them. The locked terms are the deployment's setting; a test keeps this copy
 * equal to the app's.
 */
export const usernameFirstCharacter = /^[.#\d]/;
export const regExpUsername = /^(?=.{4,20}$)([a-zA-Z0-9]+([*+\-_!?]|[a-zA-Z0-9])*)$/;
export const regExpEmail = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
/** Lower-case patterns not accepted anywhere inside a user name. */
export const lockedUsernames: readonly string[] = Object.freeze([
  'admin', 'administrator', 'korvane', 'support', 'redaktion', 'moderator', 'system', 'root',
  'offiziell', 'official', 'landrat', 'landratsamt', 'behoerde', 'polizei', 'feuerwehr', 'notruf',
  'rettungsdienst', 'webmaster', 'kundendienst', 'service', 'hilfe', 'nazi', 'idiot', 'depp',
  'arsch', 'trottel', 'hure', 'nutte', 'spast', 'penner', 'fick', 'kz',
  '(sch|sh)ei(ss|s)e', '(f|ph)u(c|k)k', 'k(o|0)rv(a|4)ne', '(a|4)dm(i|1)n', 'm(o|0)d(e|3)r(a|4)t(o|0)r',
  '(huren|nutten)sohn', '(wix|wichs)er', '(admin|mod|support).*team', '(x){3}',
]);

const lockedPatterns = lockedUsernames.map((source) => new RegExp(source));

/** Why the app's rules refuse a user name, or undefined when they accept it. */
export function usernameRefusal(name: string): string | undefined {
  if (usernameFirstCharacter.test(name)) return 'The user name must not begin with a full stop, a number sign or a digit';
  if (!regExpUsername.test(name)) {
    return 'The user name needs 4 to 20 letters or digits, with * + - _ ! ? only after the first character';
  }
  const lower = name.toLowerCase();
  if (lockedPatterns.some((pattern) => pattern.test(lower))) return 'The user name contains a term that is not allowed';
  return undefined;
}

/*
 * Characters no stored text may hold: C0 and C1 controls and DEL, the bidirectional embeddings,
 * overrides and isolates, the invisible zero-width characters, and the characters that draw as
 * nothing though they are no space: the Braille blank, the Hangul fillers, the combining grapheme
 * joiner, the soft hyphen, the interlinear annotation marks, the tag characters and surrogate
 * halves without their other half. Line breaks and tabs are allowed in multi-line texts. A
 * zero-width joiner inside an emoji sequence is part of the emoji, and so are the tags of a
 * subdivision flag.
 */
const bidiAndInvisible = '\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u2064\\u2066-\\u206F\\uFEFF\\u061C\\u180E'
  + '\\u2800\\u115F\\u1160\\u3164\\uFFA0\\u034F\\u00AD\\uFFF9-\\uFFFB\\u{E0000}-\\u{E007F}\\uD800-\\uDFFF';
const forbiddenInLine = new RegExp(`[\\u0000-\\u001F\\u007F-\\u009F${bidiAndInvisible}\\u2028\\u2029]`, 'u');
const forbiddenInText = new RegExp(`[\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F${bidiAndInvisible}\\u2028\\u2029]`, 'u');
const emojiJoiner = /(?<=\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;
const flagTags = /(?<=\u{1F3F4})[\u{E0061}-\u{E007A}\u{E0030}-\u{E0039}]{2,6}\u{E007F}/gu;

/** Whether a text holds a control, bidirectional or invisible character. */
export function hasForbiddenCharacter(text: string, multiline = false): boolean {
  return (multiline ? forbiddenInText : forbiddenInLine).test(text.replace(emojiJoiner, '').replace(flagTags, ''));
}

/** Refuses a text that is to be stored when it holds a control, bidirectional or invisible character. */
export function checkStoredText<T extends string | null | undefined>(text: T, field: string, options: { multiline?: boolean } = {}): T {
  if (typeof text === 'string' && hasForbiddenCharacter(text, options.multiline)) {
    throw badRequest(`"${field}" contains a control or invisible character`);
  }
  return text;
}
