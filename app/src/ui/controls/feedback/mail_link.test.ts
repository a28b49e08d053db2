/*
 * Table-driven checks of feedbackMailLink and of encodeQueryComponent beneath it. The link cases
 * compare whole strings, so parameter order, bare keys and escapes are fixed together. The encoder
 * cases cover its alphabet, a round trip and malformed UTF-16.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, feedbackMailLink } from './mail_link';

describe('feedback mail link', () => {
  it.each([
    ['Hallo Welt', 'a+b ä\nc', 'mailto:team@korvane.example?subject=Hallo%20Welt&body=a%2Bb%20%C3%A4%0Ac'],
    ['', 'x', 'mailto:team@korvane.example?subject&body=x'],
    ['Feedback', '', 'mailto:team@korvane.example?subject=Feedback&body'],
    ["Tom's (Tour)*!", '100% ~ok_-.', 'mailto:team@korvane.example?subject=Tom%27s%20%28Tour%29%2A%21&body=100%25%20~ok_-.'],
    ['a&body=evil', 'x?cc=other@example.com#y', 'mailto:team@korvane.example?subject=a%26body%3Devil&body=x%3Fcc%3Dother%40example.com%23y'],
  ])('subject %j, body %j', (subject, body, link) => {
    expect(feedbackMailLink('team@korvane.example', subject, body)).toBe(link);
  });

  it('keeps an ordinary recipient and lets no recipient text open a query or add a recipient', () => {
    expect(feedbackMailLink('a.b-c_d@korvane.example', 'x', 'y')).toMatch(/^mailto:a\.b-c_d@korvane\.example\?subject=x&body=y$/);
    // encodeRecipient turns only %40 back into "@", so "?", "=" and "," stay as %3F, %3D and %2C
    // inside the path.
    expect(feedbackMailLink('a@b.example?cc=c@d.example,e@f.example', 'x', 'y')).toBe(
      'mailto:a@b.example%3Fcc%3Dc@d.example%2Ce@f.example?subject=x&body=y',
    );
  });

  it('reads back as the text it encodes, with only unreserved characters left bare', () => {
    // U+0000 to U+07FF covers the one-byte and two-byte UTF-8 forms, and U+1F600 adds a four-byte
    // one held as a surrogate pair.
    const text = String.fromCodePoint(...Array.from({ length: 0x800 }, (_, i) => i), 0x1f600);
    const encoded = encodeQueryComponent(text);
    expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
    expect(decodeURIComponent(encoded)).toBe(text);
  });

  it('writes a lone surrogate half as the replacement character instead of failing', () => {
    // encodeURIComponent throws a URIError on a lone half, so it must become U+FFFD first, whose
    // UTF-8 bytes are EF BF BD.
    expect(encodeQueryComponent('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
