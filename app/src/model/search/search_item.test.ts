/*
 * Checks the two ways a search row is compared with typed text: a plain substring test that
 * decides whether it matches, and a pattern that cuts its name into marked and unmarked runs. The
 * `marked` helper writes matches in square brackets, so a whole cut can be compared as one string.
 */
import { describe, expect, it } from 'vitest';
import { ContactSearchItem, highlightParts, NewsSearchItem } from './search_item';

const marked = (name: string, query: string): string =>
  highlightParts(name, query)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('');

describe('search row matching', () => {
  it.each([
    ['hof', 'Gutshof Lindner', true],
    ['hof', 'Hotel Post', false],
    ['(a', 'Café (alt)', true],
    ['(a', 'Café alt', false],
    ['a.b', 'Haus a.b', true],
    ['a.b', 'Haus aXb', false],
  ])('contains(%j) of %j is %s', (query, name, expected) => {
    // Only the name is lower-cased here, so the query must arrive in lower case. Dots and brackets
    // count as plain characters.
    expect(new NewsSearchItem({ name }).contains(query)).toBe(expected);
  });

  // Umlaut spellings match in both directions: "moebel" becomes m, then any of o, ö or oe, then
  // "bel", which finds "Möbel". The marked text keeps the spelling of the name, not of the query.
  it.each([
    ['Möbelhaus', 'moebel', '[Möbel]haus'],
    ['Bärenhöhle', 'bar', '[Bär]enhöhle'],
    ['Mühle am Bach', 'Muehle', '[Mühle] am Bach'],
    ['Alte Muehle', 'Mühle', 'Alte [Muehle]'],
    ['Burg Burg', 'burg', '[Burg] [Burg]'],
    ['Burg', '#burg', '[Burg]'],
    ['Burg', '', 'Burg'],
    ['Café (alt)', '(', 'Café [(]alt)'],
    ['Hotel a+b', 'a+b', 'Hotel [a+b]'],
    ['Hotel aab', 'a+b', 'Hotel aab'],
    // "İ" lower-cases to two code units; the cut must still fall on the name's own letters.
    ['İstanbul Grill', 'grill', 'İstanbul [Grill]'],
    ['Weiß İnn Tor', 'tor', 'Weiß İnn [Tor]'],
    // Many names here hold a hyphen; it is a plain character of the query like any other.
    ['Korvensee-Rundweg', 'Korvensee-Rundweg', '[Korvensee-Rundweg]'],
    ['Korvensee-Rundweg', 'Korvensee-', '[Korvensee-]Rundweg'],
    ['Tourist-Information', '-inf', 'Tourist[-Inf]ormation'],
    ['E-Bike-Ladestation', 'e-bike-', '[E-Bike-]Ladestation'],
    ['Seeholm-Weißenkar', 'seeholm-weiß', '[Seeholm-Weiß]enkar'],
    ['Korvensee Rundweg', 'Korvensee-', 'Korvensee Rundweg'],
    ['Hütte [alt] {neu} a|b c/d \\e', '[alt] {neu} a|b c/d \\', 'Hütte [[alt] {neu} a|b c/d \\]e'],
  ])('marks %j for the query %j as %j', (name, query, expected) => {
    expect(marked(name, query)).toBe(expected);
  });

  // Every character a user can type, one at a time and inside names as they are written here.
  const typed = [...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)), 'ß', '§', '°', '€', '´', '–', '„', '“', '\u00a0', 'é', '😀'];

  // "#" is left out because it is removed from a query, which would then be empty and mark
  // nothing.
  it.each(typed.filter((c) => c !== '#'))('takes %j as itself, alone and after a word', (char) => {
    expect(() => highlightParts('x', char)).not.toThrow();
    const name = `«${char}»`;
    // Matching ignores case, so both sides are lower-cased before comparing.
    expect(highlightParts(name, char).find((p) => p.highlighted)?.text.toLowerCase()).toBe(char.toLowerCase());
    expect(marked(`Korvensee${char}Rundweg`, `Korvensee${char}`)).toBe(`[Korvensee${char}]Rundweg`);
  });

  it('keeps the fields of a hit row', () => {
    const row = new ContactSearchItem({ id: '42', friend: true, name: 'Lena Berg' });
    expect([row.id, row.friend, row.name]).toEqual(['42', true, 'Lena Berg']);
    expect(Object.isFrozen(row)).toBe(true);
  });
});
