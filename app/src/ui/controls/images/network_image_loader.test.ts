/*
 * Tests the header choice, the ring's value, the picture cache and the sharing of requests without
 * touching the network. The first two are tables of inputs and expected results for pure
 * functions. The request tests hand `PictureRequest` a fake load whose promise stays open until
 * the test answers it, so they decide when an outcome arrives and can read each call's abort
 * signal. A small recording listener shows who was told what.
 */
import { describe, expect, it } from 'vitest';
import { progressValue } from './delayed_image';
import { type ImageLoadOutcome, type LoadImageOptions, NetworkImageCache, PictureRequest, imageRequestHeaders } from './network_image_loader';

/**
 * The content type is here to be dropped: the row for the backend itself expects just the other
 * two headers back.
 */
const defaults = { 'api-key': 'K', authorization: 'Bearer T', 'content-type': 'application/json' };

describe('imageRequestHeaders', () => {
  // Scheme, host and port must all match. The address that starts like the backend has no valid
  // port, so it does not parse and gets no header; a data address has the origin text "null",
  // which is refused as well.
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
    // Reading moves "a" behind "b", so the third picture pushes out "b" although "a" was put in
    // first.
    cache.get('a');
    cache.put('c', blob('c'));
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toBeDefined();
    cache.evict('a');
    expect(cache.get('a')).toBeUndefined();
    expect(cache.get('c')).toBeDefined();
  });
});

/** A load the test ends by hand, recording what was asked and whether it was stopped. */
function heldLoads() {
  const asked: { url: string; options: LoadImageOptions; answer: (outcome: ImageLoadOutcome) => void }[] = [];
  // The promise ignores the abort signal, so a stopped load shows only in `signal.aborted`.
  const load = (url: string, options: LoadImageOptions) => new Promise<ImageLoadOutcome>((answer) => asked.push({ url, options, answer }));
  return { asked, request: new PictureRequest(load) };
}

/** A listener noting the kinds of the outcomes it is told. */
const heard = () => {
  const outcomes: string[] = [];
  return { outcomes, listener: { progress: () => undefined, outcome: (o: ImageLoadOutcome) => void outcomes.push(o.kind) } };
};

/**
 * Outcomes reach listeners in promise callbacks, which have run by the time a zero timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PictureRequest', () => {
  it('asked again for the same picture right after letting go, sends no second request and tells the new listener', async () => {
    const { asked, request } = heldLoads();
    const first = heard();
    const second = heard();
    const stop = request.listen('http://a/p.svg', { headers: {}, reload: false }, first.listener);
    // Letting go detaches the listener but leaves the request running, so the same key can join
    // it.
    stop();
    request.listen('http://a/p.svg', { headers: {}, reload: false }, second.listener);
    expect(asked).toHaveLength(1);
    asked[0]!.answer({ kind: 'notFound' });
    await settle();
    expect([first.outcomes, second.outcomes]).toEqual([[], ['notFound']]);
    // Asked once more after the answer: it is told at once, still without a request.
    const third = heard();
    // The kept outcome is told inside `listen` itself, so no settling is needed before the check.
    request.listen('http://a/p.svg', { headers: {}, reload: false }, third.listener);
    expect(third.outcomes).toEqual(['notFound']);
    expect(asked).toHaveLength(1);
  });

  it('stops the request on its way for another picture, other headers or a reload, and when it ends', () => {
    const { asked, request } = heldLoads();
    const { listener } = heard();
    // Each call changes one part of the key, first the URL, then the headers, then the reload
    // flag, and so aborts the one before it; the fourth stays running until `end`.
    request.listen('http://a/p.svg', { headers: {}, reload: false }, listener);
    request.listen('http://a/q.svg', { headers: {}, reload: false }, listener);
    request.listen('http://a/q.svg', { headers: { authorization: 'Bearer T' }, reload: false }, listener);
    request.listen('http://a/q.svg', { headers: { authorization: 'Bearer T' }, reload: true }, listener);
    expect(asked.map((a) => a.options.signal.aborted)).toEqual([true, true, true, false]);
    request.end();
    expect(asked[3]!.options.signal.aborted).toBe(true);
  });
});
