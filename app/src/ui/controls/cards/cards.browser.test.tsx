/*
 * Renders the content cards and checks their measured sizes, the routes their taps open and their
 * accessibility. It needs a real layout engine, since the widths and heights are read from the
 * rendered boxes. Each test builds its own frame, wraps the cards in it, reads the outcome from
 * the frame's router and closes the frame's user at the end.
 */
import { ManualArticle } from '@korvane/client';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, inject, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { EditorArticleRoute, PoiDetailsRoute, SearchRoute } from '../../../routing/routes';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { detailFrame } from '../detail/testing/detail_frame';
import { ArticleTeaserCard } from './article_teaser_card';
import { MoreCard } from './more_card';
import { POICardElement, type POICardElementProps } from './poi_card_element';
import { POIHorizontalScrollview } from './poi_horizontal_scrollview';

/**
 * The address is provided to the test run from outside; the picture URLs of the cards and the
 * teaser are built on it.
 */
const server = inject('imageServerUrl');
const category = KorvaneCategory.getCategoryByName('cat_Sights');

/**
 * The id goes into the picture name, title and bookmark reference, so two cards in one row can be
 * told apart. The extra properties are spread last and therefore replace any default, including
 * with an empty value.
 */
const card = (id: string, extra: Partial<POICardElementProps> = {}): POICardElementProps => ({
  id,
  imageUrl: `${server}/picture.svg?name=card-${id}`,
  aspectRatio: 1.5,
  category,
  subline: 'Korvstadt',
  title: `Burgblick ${id}`,
  hashtags: [new KorvaneHashtag('Aussicht', 'view')],
  description: '<p>Weiter Blick über das <b>Korvetal</b>.</p>',
  metaData: [new KorvaneMetaData({ icon: lineAwesome('clock'), text: '09:00 - 18:00' })],
  bookmarked: false,
  bookmarkRef: `r${id}`,
  liked: false,
  likes: 2,
  ...extra,
});

/**
 * Plain fields are assigned in one go, while the picture's address is set on the nested image
 * builder.
 */
const article = ManualArticle.create((b) => {
  Object.assign(b, { liked: false, likes: 0, bookmarked: false, bookmarkRef: 'a', id: 12, title: 'Drei Wege auf den Korvberg' });
  b.image.imageUrl = `${server}/picture.svg?name=teaser`;
});

/**
 * The layout tests use only this first look, and their expected widths hold for its screen size.
 * They match rowItemWidth at 390 wide: 374 for a single card and 343 for each of two.
 */
const phone = looks[0]!;

describe('content cards', () => {
  it('a card opens its detail screen; its chips open the search instead', async () => {
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<POIHorizontalScrollview><POICardElement {...card('7')} /></POIHorizontalScrollview>)}</>, phone);
    const element = screen.getByTestId('poi-card');
    // One card on a phone takes the screen less its margin, less the card's own left margin.
    expect(element.getBoundingClientRect().width).toBe(374 - 16);
    // The subline has no target of its own here, so the click counts as a tap on the card.
    fireEvent.click(within(element).getByText('Korvstadt'));
    expect(frame.router.current).toBeInstanceOf(PoiDetailsRoute);
    expect(frame.router.current?.args).toMatchObject({ id: '7', title: 'Burgblick 7' });
    const chip = within(element).getAllByRole('button').find((button) => button.textContent === '#Aussicht');
    fireEvent.click(chip!);
    expect(frame.router.current).toBeInstanceOf(SearchRoute);
    // Guards against a chip click that also reaches the card, which would leave a further details
    // route on the stack.
    expect(frame.router.stackRoutes).toHaveLength(3);
    await frame.user.close();
  });

  // An empty warning list differs from none at all: the first card passes an empty array and keeps
  // the line, the second passes nothing and has no line.
  it('keeps the warning line for an empty warning list, and leaves out an empty description', async () => {
    const frame = await detailFrame();
    await renderInLook(
      <>{frame.wrap(<POIHorizontalScrollview><POICardElement {...card('1', { warningHashtags: [], description: '' })} /><POICardElement {...card('2')} /></POIHorizontalScrollview>)}</>,
      phone,
    );
    const [first, second] = screen.getAllByTestId('poi-card');
    expect(first!.getBoundingClientRect().width).toBe(343 - 16);
    expect(within(first!).getByTestId('poi-card-warnings')).toBeTruthy();
    expect(within(second!).queryByTestId('poi-card-warnings')).toBeNull();
    expect(within(first!).queryByText('Korvetal')).toBeNull();
    // The word is found as an element's own text because the description's bold tag is rendered as
    // markup rather than shown literally.
    expect(within(second!).getByText('Korvetal')).toBeTruthy();
    // The picture takes the card's inner width divided by the aspect ratio: 327 / 1.5 = 218. The
    // comparison allows for fractional pixels.
    expect(within(first!).getByTestId('poi-card-picture').getBoundingClientRect().height).toBeCloseTo((343 - 16) / 1.5, 3);
    await frame.user.close();
  });

  it('the teaser opens its article', async () => {
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<ArticleTeaserCard article={article} reserveBottomSpace={false} />)}</>, phone);
    expect(screen.getByTestId('article-teaser').getBoundingClientRect().height).toBe(400);
    fireEvent.click(screen.getByTestId('article-teaser'));
    expect(frame.router.current).toBeInstanceOf(EditorArticleRoute);
    expect(frame.router.current?.args).toMatchObject({ id: 12, title: 'Drei Wege auf den Korvberg' });
    await frame.user.close();
  });

  // Every look gets the same mixed page: a card with a warning, both kinds of more card and a
  // teaser with its bottom space reserved.
  describe.each(looks)('$name', (look) => {
    it('has no serious accessibility finding', async () => {
      const frame = await detailFrame();
      await renderInLook(
        <>
          {frame.wrap(
            <main>
              <POIHorizontalScrollview>
                <POICardElement {...card('1', { warningHashtags: [new KorvaneHashtag('Nur bei Trockenheit', 'dry', true)] })} />
                <MoreCard categoryKey="cat_Sights" isNews={false} />
                <MoreCard categoryKey="cat_News" isNews />
              </POIHorizontalScrollview>
              <ArticleTeaserCard article={article} reserveBottomSpace />
            </main>,
          )}
        </>,
        look,
      );
      // Makes sure the cards are on the page before the scan, which would find nothing wrong on an
      // empty one.
      expect(screen.getAllByTestId('more-card')).toHaveLength(2);
      await expectNoSeriousAxeFindings();
      await frame.user.close();
    });
  });
});
