import { describe, expect, it } from 'vitest';
import { progressValue } from './delayed_image';
import { NetworkImageCache, imageRequestHeaders } from './network_image_loader';

const defaults = { 'api-key': 'K', authorization: 'Bearer T', 'content-type': 'application/json' };

describe('imageRequestHeaders', () => {
  it.each([
    ['the backend itself', 'http://127.0.0.1:8787/media/a.svg', { 'api-key': 'K', authorization: 'Bearer T' }],
    ['another port', 'http://127.0.0.1:9999/media/a.svg', {}],
    ['another host name for the same machine', 'http://localhost:8787/media/a.svg', {}],
    ['another scheme', 'https://127.0.0.1:8787/media/a.svg', {}],
    ['a host that starts like the backend', 'http://127.0.0.1:8787.evil.example/a.svg', {}],
    ['an outside picture', 'https://pictures.example/a.jpg', {}],
    ['a data address', 'data:image/png;base64,AAAA', {}],
    ['no address at all', '::', {}],
  ])('for %s', (_name, url, expected) => {
    expect(imageRequestHeaders(url, defaults, 'http://127.0.0.1:8787')).toEqual(expected);
  });
});

describe('progressValue', () => {
  it.each([
    [undefined, undefined],
    [{ received: 0, total: undefined }, undefined],
    [{ received: 5, total: 10 }, 0.5],
    [{ received: 10, total: 10 }, 1],
    // More arrived than announced (a compressed answer): no value.
    [{ received: 12, total: 10 }, undefined],
    [{ received: 0, total: 0 }, undefined],
  ])('%o gives %s', (progress, value) => {
    expect(progressValue(progress)).toBe(value);
  });
});

const blob = (s: string): Blob => new Blob([s]);

describe('NetworkImageCache', () => {
  it('forgets the least recently used picture beyond its capacity, and an evicted one', () => {
    const cache = new NetworkImageCache(2);
    cache.put('a', blob('a'));
    cache.put('b', blob('b'));
    cache.get('a');
    cache.put('c', blob('c'));
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toBeDefined();
    cache.evict('a');
    expect(cache.get('a')).toBeUndefined();
    expect(cache.get('c')).toBeDefined();
  });
});
