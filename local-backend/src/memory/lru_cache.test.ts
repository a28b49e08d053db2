/*
 * Pins down the cache's eviction order, its byte accounting and that a value is made once per key.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache';

describe('LruCache', () => {
  it('drops the least recently used entries to stay within its count and byte limits', () => {
    const cache = new LruCache<string>({ maxEntries: 3, maxBytes: 10 }, (value) => value.length);
    for (const key of ['a', 'b', 'c']) cache.set(key, 'xx');
    cache.get('a');
    cache.set('d', 'xx');
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key) !== undefined)).toEqual([true, false, true, true]);
    // The reads above leave a, c, d at 6 bytes; 8 more make 14, so a and c go and 2 + 8 = 10
    // remain.
    cache.set('e', 'xxxxxxxx');
    expect([cache.size, cache.bytes]).toEqual([2, 10]);
    // Larger than the whole budget: not stored, and nothing is evicted for it.
    cache.set('huge', 'x'.repeat(11));
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.bytes).toBe(10);
  });

  it('makes a missing value once and then serves it', () => {
    const cache = new LruCache<string>({ maxEntries: 2, maxBytes: 100 }, (value) => value.length);
    let made = 0;
    const make = () => `v${++made}`;
    expect([cache.getOrMake('k', make), cache.getOrMake('k', make)]).toEqual(['v1', 'v1']);
  });
});
