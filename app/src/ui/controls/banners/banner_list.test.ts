/*
 * Covers what the general banners do when pressed, how evenly they are drawn, and how large their
 * picture becomes. Navigation is replaced by a recorder that collects routes, and chance by a
 * seeded generator, so neither a real router nor luck affects the outcome. The size cases work
 * with plain numbers and need no rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import { ConsultingServicesRoute, HighlightsRoute } from '../../../routing/routes';
import type { PageRouteInfo } from '../../../routing/route_value';
import { BannerList, generalBanners } from './banner_list';
import { ctaDecodeSize, ctaImageSize } from './cta_image_size';

function tabRouter() {
  const opened: PageRouteInfo[] = [];
  // push returns the new length, so the recorder reports success on each call.
  return { opened, navigateTab: (route: PageRouteInfo): boolean => opened.push(route) > 0 };
}

/** A seeded source (a linear congruential generator), so the draw is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product stays below 2^53 for every 32-bit state, so the arithmetic is exact. Seed 7
    // gives the state 1025555898 first, a draw of about 0.239.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

describe('BannerList', () => {
  it('switches tabs to the events radar and the consulting services, and opens the mail', () => {
    const router = tabRouter();
    const mail = vi.fn();
    // Relies on the fixed order of the list: events radar, consulting services, mail.
    const [radar, advice, feedback] = generalBanners(router, mail);
    radar?.onPressed();
    advice?.onPressed();
    feedback?.onPressed();
    expect(router.opened[0]).toBeInstanceOf(HighlightsRoute);
    const filter = (router.opened[0] as HighlightsRoute).args.filter;
    expect(filter).toBeInstanceOf(FilterEntryModel);
    expect((filter as FilterEntryModel).category).toBe('cat_Event');
    expect(router.opened[1]).toBeInstanceOf(ConsultingServicesRoute);
    expect(mail).toHaveBeenCalledOnce();
    expect([radar?.image, advice?.image, feedback?.image]).toEqual([
      'assets/images/Pilvus_Searching.png',
      'assets/images/Pilvus_Calling_2.png',
      'assets/images/Pilvus_CTA_Email.png',
    ]);
  });

  it('draws each banner about a third of the time', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const model = BannerList.randomBannerModel(tabRouter(), () => undefined, random);
      counts.set(model.image, (counts.get(model.image) ?? 0) + 1);
    }
    expect(counts.size).toBe(3);
    // 3000 draws over three banners average 1000 each; a spread of about 26 is normal, so a margin
    // of 100 catches a real bias only.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(100);
  });
});

describe('banner picture', () => {
  it('is 374 × 280.5 above the text of a 390 phone', () => {
    // 390 − 16 = 374, and three quarters of that is 280.5.
    expect(ctaImageSize(390, 16, false)).toEqual({ width: 374, height: 280.5 });
  });

  it('is held at 245 high beside the text of an 800 tablet', () => {
    // The height is the limit here: 245 at the same 4:3 shape gives a width of 326.67.
    const size = ctaImageSize(800, 48, true);
    expect(size.width).toBeCloseTo(326.67, 2);
    expect(size.height).toBeCloseTo(245, 9);
  });

  it('is decoded at whole device pixels', () => {
    // 326.666 × 3 = 979.998 becomes 979, so fractions are cut off and not rounded up.
    expect(ctaDecodeSize({ width: 326.666, height: 245 }, 3)).toEqual({ width: 979, height: 735 });
  });
});
