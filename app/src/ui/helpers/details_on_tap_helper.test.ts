/*
 * Checks what a tap on a detail screen's header picture does: which records open the full-screen
 * gallery, which pictures it shows, and how a picture report turns into a mail. Sample records are
 * deserialized into client classes, because the helper picks the fields to read by `instanceof`. A
 * test asks `getOnPressed` for the tap, runs it, then reads the route on top of the test navigator
 * or the address the launcher recorded. Router and launcher are built anew by `context()`, so no
 * pushed route carries over.
 */
import { DetailedEvent, DetailedPoiDTO, PoiDTO, standardSerializers } from '@korvane/client';
import { samples } from '@korvane/client/testing';
import { describe, expect, it } from 'vitest';
import type { ImageItem } from '../../model/image_model';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { GalleryImagePreviewRoute } from '../../routing/routes';
import { TestNavigator } from '../../routing/testing/test_navigator';
import { buildSettings } from '../../settings';
import { overlayFixture } from '../testing/overlay_fixture';
import { DetailsOnTapHelper, type DetailsTapContext } from './details_on_tap_helper';

/**
 * The sample supplies the remaining image fields; a null `imageUrl` stands for a picture without
 * an address.
 */
const picture = (imageUrl: string | null, title = '') => ({ ...samples.Image!.full, imageUrl, title });

/**
 * Overrides only picture and gallery, so the name and category stay those of the sample.
 */
function place(image: object | null, gallery: object[] | null): DetailedPoiDTO {
  return standardSerializers.deserialize({ ...samples.DetailedPoiDTO!.full, image, gallery }, DetailedPoiDTO)!;
}

function context(): { ctx: DetailsTapContext; router: TestNavigator; launcher: RecordingLauncher } {
  const router = new TestNavigator();
  const launcher = new RecordingLauncher();
  return { ctx: { router, feedback: { ...overlayFixture().context, launcher } }, router, launcher };
}

describe('DetailsOnTapHelper', () => {
  it('opens the gallery on the main picture, then the gallery pictures that have an address', () => {
    const { ctx, router } = context();
    // The second gallery entry has an empty address and is filtered out, so one main and three
    // gallery pictures give three images.
    const item = place(picture('/media/haupt.jpg', 'Haupt'), [picture('/media/a.jpg', 'A'), picture('', 'leer'), picture('https://cdn.example/b.jpg', 'B')]);
    DetailsOnTapHelper.getOnPressed(ctx, item)();
    expect(router.current).toBeInstanceOf(GalleryImagePreviewRoute);
    const args = (router.current as GalleryImagePreviewRoute).args;
    expect(args.initialImage).toBe(0);
    expect((args.images as ImageItem[]).map((i) => [i.url, i.title])).toEqual([
      [`${buildSettings.backendBaseUrl}/media/haupt.jpg`, 'Haupt'],
      [`${buildSettings.backendBaseUrl}/media/a.jpg`, 'A'],
      ['https://cdn.example/b.jpg', 'B'],
    ]);
    // The main picture comes from the record's event picture, which carries no video address.
    expect((args.images as ImageItem[])[0]!.additionalMediaUrl).toBeUndefined();
  });

  it('reports a picture by the prepared mail about the item', async () => {
    const { ctx, router, launcher } = context();
    DetailsOnTapHelper.getOnPressed(ctx, place(picture('/media/haupt.jpg'), null))();
    (router.current as GalleryImagePreviewRoute).args.photoReport();
    // `photoReport` returns nothing to await, so one microtask turn lets the mail reach the
    // launcher.
    await Promise.resolve();
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(/^mailto:/);
    expect(decodeURIComponent(launcher.launched[0]!)).toContain('Burgblick Korvstadt');
  });

  // The first two rows show that a usable gallery picture never stands in for a missing main
  // picture. The last row has a picture but is a plain object, so it matches no record class.
  it.each([
    ['a place without a main picture', place(null, [picture('/media/a.jpg')])],
    ['a main picture without an address', place(picture(null), [picture('/media/a.jpg')])],
    ['a list record', standardSerializers.deserialize(samples.PoiDTO!.full, PoiDTO)],
    ['no record at all', { image: picture('/x.jpg') }],
  ])('does nothing for %s', (_case, item) => {
    const { ctx, router } = context();
    DetailsOnTapHelper.getOnPressed(ctx, item)();
    // The test navigator starts with one route; a length of 1 means nothing was pushed.
    expect(router.stackRoutes).toHaveLength(1);
  });

  it('takes an event\'s picture and gallery', () => {
    const { ctx, router } = context();
    const event = standardSerializers.deserialize({ ...samples.DetailedEvent!.full, image: picture('/media/e.jpg'), gallery: [] }, DetailedEvent)!;
    DetailsOnTapHelper.getOnPressed(ctx, event)();
    expect(((router.current as GalleryImagePreviewRoute).args.images as ImageItem[]).map((i) => i.url)).toEqual([`${buildSettings.backendBaseUrl}/media/e.jpg`]);
  });
});
