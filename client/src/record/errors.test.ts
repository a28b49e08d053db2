/*
 * Checks that jsonExcerpt bounds both its output and the work spent on huge input, yet leaves
 * small values unchanged.
 */
import { describe, expect, it } from 'vitest';
import { jsonExcerpt } from './errors';

describe('jsonExcerpt', () => {
  it('reads only the start of a large value and marks the cut', () => {
    let deepReads = 0;
    const wide: Record<string, unknown> = {};
    // Getters count reads from k100 on, so copying the whole object before cutting would fail the
    // test.
    for (let i = 0; i < 5000; i++) Object.defineProperty(wide, `k${i}`, { enumerable: true, get: () => (i >= 100 && deepReads++, i) });
    let deep: unknown = 'Boden';
    for (let i = 0; i < 10000; i++) deep = [deep];
    const excerpt = jsonExcerpt({ wide, deep, long: 'x'.repeat(1_000_000) });
    expect(deepReads).toBe(0);
    // 160 characters of JSON plus the one-character ellipsis.
    expect(excerpt.length).toBeLessThanOrEqual(161);
    expect(excerpt).toMatch(/^\{"wide":\{"k0":0,"k1":1,.*…$/);
  });

  it('keeps small values whole and masks nothing else', () => {
    expect(jsonExcerpt({ a: [1, 'zwei', null], b: { c: true } })).toBe('{"a":[1,"zwei",null],"b":{"c":true}}');
    expect(jsonExcerpt('kurz')).toBe('"kurz"');
  });
});
