/*
 * Supplies the article records for the tests of this screen, as plain JSON in the shape the
 * backend sends. One record fills every part of the body and the other sets all optional parts to
 * null, so a test can spread either and override a single field. `articleOf` turns the JSON into a
 * typed record, while the screen tests serve the JSON itself as a backend answer.
 */
import { type DetailedManualArticle, DetailedManualArticle as DetailedManualArticleRecord, appSerializers } from '@korvane/client';
import { imageJson as image, placeItemJson } from '../../base_detail/testing/detail_records';


/**
 * Builds a related place from the shared place fixture; the id is passed through so that a test
 * can tell places apart.
 */
function placeJson(id: string) {
  return placeItemJson(id, { shortDescription: 'Ein Ort.' });
}

/** An article with every block of the body. */
export const fullArticleJson = {
  liked: false,
  likes: 3,
  bookmarked: false,
  bookmarkRef: 'article-ref-2',
  id: 2,
  title: 'Sonnentage am See',
  image: image('/media/images/articles/article-2.svg'),
  weatherType: 'sun',
  category: 'regional',
  publicationDate: '2026-06-01T08:05:00.000Z',
  tags: ['interactive', 'natur'],
  warningTags: ['baden_verboten'],
  address: { zip: '83900', city: 'Zinnbach am See', street: null },
  longitude: 12.31,
  latitude: 47.88,
  shortDescription: 'Die schönsten Badestellen.',
  description: 'Erster **Text**.',
  secondDescription: 'Zweiter Text.',
  thirdDescription: 'Dritter Text.',
  gallery: [image('/media/images/articles/article-2-1.svg')],
  relatedLocations: [placeJson('p1')],
  relatedContent: [
    { liked: false, likes: 0, bookmarked: false, bookmarkRef: 'article-ref-3', id: 3, title: 'Regentag', image: null, tags: [], category: 'insider_tipp', publicationDate: '2026-05-01T08:00:00.000Z', shortDescription: 'Ideen unter Dach.' },
  ],
};

/** An article with only its lead. */
export const minimalArticleJson = {
  liked: false,
  likes: 0,
  bookmarked: false,
  bookmarkRef: 'article-ref-4',
  id: 4,
  title: 'Kurz notiert',
  image: null,
  weatherType: null,
  category: 'insider_tipp',
  publicationDate: null,
  tags: [],
  warningTags: [],
  address: null,
  longitude: null,
  latitude: null,
  shortDescription: 'Nur ein Satz.',
  description: null,
  secondDescription: null,
  thirdDescription: null,
  gallery: null,
  relatedLocations: null,
  relatedContent: null,
};

/**
 * Uses the client's own serializers, so nulls and dates reach the code under test in the form the
 * client gives them. The assertion at the end affects types only and does not check the result.
 */
export function articleOf(json: object): DetailedManualArticle {
  return appSerializers().deserialize(json, DetailedManualArticleRecord)!;
}
