/*
 * Checks address building and colour reading in the image helper with no network and no canvas. A
 * stub decoder returns synthetic pixels, and fake timers move the clock for the two-second cache
 * step and the 15-second load limit. Real timers come back after each test, so a frozen clock
 * cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageHelper, NetworkImageSource } from './image_helper';
import type { PixelImage } from './palette';

const base = 'https://backend.korvane.invalid';

function helper(loggedIn: boolean, decode?: (url: string) => Promise<PixelImage>): ImageHelper {
  return new ImageHelper({ baseUrl: base, isLoggedIn: () => loggedIn, decode });
}

/** 300 by 400: left half red, right half blue. */
function halves(): PixelImage {
  const data = new Uint8ClampedArray(300 * 400 * 4);
  for (let i = 0; i < 300 * 400; i++) data.set(i % 300 < 150 ? [200, 20, 20, 255] : [20, 20, 200, 255], i * 4);
  return { width: 300, height: 400, data };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ImageHelper addresses', () => {
  it.each([
    ['/uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['https://cdn.korvane.invalid/a.jpg', 'https://cdn.korvane.invalid/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg'],
    ['', ''],
  ])('url(%j) is %j', (path, address) => {
    expect(helper(false).url(path)).toBe(address);
  });

  it('builds the profile picture address with a two-second cache step', () => {
    // The clock starts 500 ms into a step: 1_700_000_000_500 / 2000 is 850000000.25, floored to
    // 850000000. Adding 1400 ms stays inside that step at 1900 ms; the further 200 ms reaches 2100
    // ms and the suffix becomes 850000001.
    vi.useFakeTimers({ now: 1_700_000_000_500 });
    expect(helper(false).profileImageUrl()).toBe('');
    expect(helper(false).profileImageUrl({ id: 7, cacheBusted: false })).toBe(`${base}/api/users/7/images/current`);
    const first = helper(true).profileImageUrl();
    expect(first).toBe(`${base}/api/users/me/images/current?850000000`);
    vi.advanceTimersByTime(1400);
    expect(helper(true).profileImageUrl()).toBe(first);
    vi.advanceTimersByTime(200);
    expect(helper(true).profileImageUrl()).not.toBe(first);
  });
});

describe('ImageHelper colours', () => {
  it('reads the dominant colour of the lower left and lower right regions of the resolved address', async () => {
    // The picture has the size of the reference frame, so regions are not scaled: x 0 to 100 lies
    // in the red half, x 200 to 300 in the blue one.
    const decode = vi.fn<(url: string) => Promise<PixelImage>>(async () => halves());
    const colors = await helper(false, decode).getDominantColors('/media/header.jpg');
    expect(decode).toHaveBeenCalledWith(`${base}/media/header.jpg`, expect.any(AbortSignal));
    expect(((colors.firstColor ?? 0) >>> 16) & 0xff).toBeGreaterThan(180);
    expect((colors.secondColor ?? 0) & 0xff).toBeGreaterThan(180);
  });

  it('fails after 15 seconds when the picture does not arrive', async () => {
    vi.useFakeTimers();
    const source = new NetworkImageSource(`${base}/slow.jpg`);
    const pending = ImageHelper.fromImageProvider(source, [], { left: 0, top: 0, right: 300, bottom: 400 }, () => new Promise(() => {}));
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the timer fires.
    const outcome = pending.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(14_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(`Timeout occurred trying to load from ${String(source)}`);
  });
});
