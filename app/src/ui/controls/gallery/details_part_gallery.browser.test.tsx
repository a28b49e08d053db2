/*
 * Renders the gallery section in a real browser, because the card sizes come from actual layout
 * and the play button waits for a picture to load. Pictures come from an image server whose
 * address is injected into the tests, and a frame supplies the surroundings along with the router
 * that records where a tap leads. The cases cover the empty section, the single picture, the row
 * of several, and accessibility in the different looks.
 */
import { Image } from '@korvane/client';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, inject, it } from 'vitest';
import type { ImageItem } from '../../../model/image_model';
import { GalleryImagePreviewRoute } from '../../../routing/routes';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { detailFrame } from '../detail/testing/detail_frame';
import { DetailsPartGallery } from './details_part_gallery';

const server = inject('imageServerUrl');
const image = (name: string, fields: { title?: string; additionalMediaUrl?: string; imageUrl?: string | null } = {}) =>
  Image.create((b) => {
    // Leaving imageUrl out gives a served picture, while an explicit null leaves the image without
    // an address.
    b.imageUrl = fields.imageUrl === undefined ? `${server}/picture.svg?name=row-${name}` : (fields.imageUrl ?? undefined);
    // The title falls back to the name, which lets a test tell the opened pictures apart.
    b.title = fields.title ?? name;
    b.additionalMediaUrl = fields.additionalMediaUrl;
  });

const phone = looks[0]!;

describe('DetailsPartGallery', () => {
  it('shows nothing without gallery pictures, even with a main picture', async () => {
    const frame = await detailFrame();
    const { container } = await renderInLook(<>{frame.wrap(<DetailsPartGallery gallery={[]} mainImage={image('main')} title="Burg" categoryKey="cat_Sights" />)}</>, phone);
    // The main picture alone makes no section: the empty gallery returns before any card is built.
    expect(container.querySelector('[data-testid="image-card"]')).toBeNull();
    await frame.user.close();
  });

  it('runs one picture edge to edge, at most 280 high and square-cornered', async () => {
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<DetailsPartGallery gallery={[image('one')]} title="Burg" categoryKey="cat_Sights" />)}</>, phone);
    const card = screen.getByTestId('image-card');
    // Three quarters of 390 would be 292.5, so the limit of 280 decides.
    expect(card.getBoundingClientRect()).toMatchObject({ width: 390, height: 280 });
    expect(card.style.borderRadius).toBe('0px');
    await frame.user.close();
  });

  it('shows several cards at most 257 high and opens the full-screen gallery on the tapped one after the main picture', async () => {
    const frame = await detailFrame();
    await renderInLook(
      <>{frame.wrap(<DetailsPartGallery gallery={[image('a'), image('no address', { imageUrl: null }), image('b', { additionalMediaUrl: `${server}/film.mp4` })]} mainImage={image('main')} title="Burg" categoryKey="cat_Sights" />)}</>,
      phone,
    );
    const cards = screen.getAllByTestId('image-card');
    // Three entries went in; the one without an address is dropped and leaves no gap.
    expect(cards).toHaveLength(2);
    // 390 held to 359, less 16 for a content card and 16 more for a gallery card; 4:3 of that is under 257.
    expect(cards[0]!.getBoundingClientRect()).toMatchObject({ width: 327, height: 245.25 });
    // The button appears one timer turn after the still has loaded, hence the waiting query.
    expect(await screen.findByTestId('image-card-play')).toBeTruthy();
    fireEvent.click(cards[0]!);
    const route = frame.router.current as GalleryImagePreviewRoute;
    expect(route).toBeInstanceOf(GalleryImagePreviewRoute);
    // The main picture is put in front, so card 0 of the row is picture 1 of the full-screen
    // gallery.
    expect(route.args.initialImage).toBe(1);
    expect((route.args.images as ImageItem[]).map((i) => i.title)).toEqual(['main', 'a', 'b']);
    await frame.user.close();
  });

  describe.each(looks)('$name', (look) => {
    it('has no serious accessibility finding', async () => {
      const frame = await detailFrame();
      await renderInLook(<>{frame.wrap(<main><DetailsPartGallery gallery={[image('x'), image('y')]} title="Burg" categoryKey="cat_Sights" /></main>)}</>, look);
      expect(screen.getAllByTestId('image-card')).toHaveLength(2);
      await expectNoSeriousAxeFindings();
      await frame.user.close();
    });
  });
});
