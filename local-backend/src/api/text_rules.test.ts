/*
 * Checks that the locked user names equal the app's list, and that the character rules accept or
 * refuse sample texts as expected.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { hasForbiddenCharacter, lockedUsernames } from './text_rules';

describe('name rules', () => {
  it('lock the same terms as the app', async () => {
    // Loaded by path: the backend does not depend on the app, only this test compares the two.
    const settingsPath = fileURLToPath(new URL('../../../app/src/settings.ts', import.meta.url));
    // The path is held in a variable, so the import is resolved only at run time and the cast
    // supplies the type.
    const { regionSettings } = (await import(/* @vite-ignore */ settingsPath)) as { regionSettings: { lockedUserNames: readonly string[] } };
    // The comparison includes order, so both lists must hold the same terms in the same sequence.
    expect(lockedUsernames).toEqual(regionSettings.lockedUserNames);
  });
});

describe('forbidden characters', () => {
  // After the label come the text, whether it counts as multi-line, and whether it must be
  // refused. A line break is refused with false and accepted with true.
  it.each([
    ['NUL', 'a\u0000b', false, true],
    ['escape', 'a\u001Bb', true, true],
    ['DEL', 'a\u007Fb', true, true],
    ['a C1 control', 'a\u0085b', true, true],
    ['right-to-left override', 'a\u202Eb', true, true],
    ['left-to-right isolate', 'a\u2066b', true, true],
    ['zero-width space', 'a\u200Bb', true, true],
    ['zero-width joiner between letters', 'a\u200Db', true, true],
    ['byte order mark', '\uFEFFab', true, true],
    ['line separator', 'a\u2028b', true, true],
    ['line break in one line', 'a\nb', false, true],
    ['line break in a text', 'a\r\nb\tc', true, false],
    ['an emoji sequence', 'Team 👩‍👩‍👧‍👦 und ❤️‍🔥', false, false],
    ['umlauts and accents', 'Jörg Müller-Lüdenscheidt, Élodie', false, false],
  ])('%s', (_name, text, multiline, forbidden) => {
    expect(hasForbiddenCharacter(text, multiline)).toBe(forbidden);
  });
});
