/*
 * Compares `tr`, which answers most lookups from its own caches, with the translation instance it
 * stands in for: both must give the same text for the keys of the bundled file. The file is
 * flattened into dotted keys and texts, so a newly added text is covered without a new case. The
 * last group checks the wording itself.
 */
import { describe, expect, it, vi } from 'vitest';
import deDE from '../assets/translations/de-DE.json';
import { i18n, tr } from './i18n';

/** Every key of the translation file with its text. */
function entries(tree: Record<string, unknown>, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[`${prefix}${name}`, value] as [string, string]] : entries(value as Record<string, unknown>, `${prefix}${name}.`),
  );
}

const withPlaceholders = entries(deDE).filter(([, text]) => /\{[^{}]*\}/.test(text));

describe('tr without placeholders', () => {
  it('gives every text of the app as the translation instance does, and a missing key as itself', () => {
    // Collecting the differing entries, instead of asserting in a loop, makes a failure list them
    // all at once.
    const differing = entries(deDE).filter(([key]) => tr(key) !== i18n.t(key));
    expect(differing).toEqual([]);
    expect(tr('app.no_such_key')).toBe(i18n.t('app.no_such_key'));
  });
});

describe('tr with placeholders', () => {
  it('fills every text of the app exactly as the translation instance does', () => {
    // With no such text in the file the loop would check nothing and still pass.
    expect(withPlaceholders.length).toBeGreaterThan(0);
    const lookups = vi.spyOn(i18n, 't');
    const lookedUp: string[] = [];
    const differing: string[] = [];
    try {
      for (const [key, text] of withPlaceholders) {
        const names = [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]!.trim());
        // Strings and numbers alternate: the first name gets a string, the second the number 7.
        // The markup characters in the strings show that neither way escapes values.
        const params = Object.fromEntries(names.map((name, i) => [name, i % 2 === 0 ? `<${name} & "x">` : i * 7]));
        lookups.mockClear();
        const filled = tr(key, params);
        // Plain placeholders are filled here, without a lookup through the instance.
        const plain = names.every((name) => /^[A-Za-z0-9_]+$/.test(name)) && !text.includes('$t(');
        // This has to be checked before the comparison below, which itself calls the spied lookup.
        if (plain && lookups.mock.calls.length > 0) lookedUp.push(key);
        if (filled !== i18n.t(key, params)) differing.push(key);
      }
    } finally {
      lookups.mockRestore();
    }
    expect(lookedUp).toEqual([]);
    expect(differing).toEqual([]);
  });

  it.each([
    ['a missing value', { other: 1 }],
    ['a count', { count: 3, date: 'heute' }],
    ['an object value', { date: { day: 1 } }],
    ['a lookup option', { date: 'heute', defaultValue: 'x' }],
  ])('leaves %s to the translation instance, with the same text', (_, params) => {
    // One text serves all rows. Each row's params either lack a usable value for it or carry a
    // name that could be a lookup option.
    const key = withPlaceholders[0]![0];
    expect(tr(key, params)).toBe(i18n.t(key, params));
  });
});

describe('the texts of the app', () => {
  it('speak to the user with "du": no text uses the formal address in the middle of a sentence', () => {
    // At a sentence's start "Sie" may be "they"; further in, a capital "Sie" or "Ihr…" is the formal "you".
    const formal = /(?<![.!?:]\s|^)\b(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/;
    expect(entries(deDE).filter(([, text]) => formal.test(text))).toEqual([]);
  });
});
