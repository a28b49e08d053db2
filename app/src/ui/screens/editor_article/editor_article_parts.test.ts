/*
 * Checks how an article record is turned into the chips, map strip, date text, town row and body
 * blocks that the screen draws. Apart from the position check, which takes bare numbers, the cases
 * start from the full or the minimal JSON record, override what they need and pass it through
 * `articleOf`. The functions therefore get deserialised records, and nothing has to be rendered.
 * Expected labels come from `tr`, so a changed translation does not break a case.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { KorvaneCategory } from '../../../model/korvane_category';
import { articleMapOf, bodyOf, chipsOf, cityRowsOf, publicationDateOf, validLatLang } from './editor_article_parts';
import { articleOf, fullArticleJson, minimalArticleJson } from './testing/article_records';

describe('article chips', () => {
  it.each([
    [['interactive', 'hiking'], ['hiking'], ['interactive']],
    [['hiking'], ['hiking'], []],
    [['interactive'], [], ['interactive']],
    [[], [], []],
  ])('tags %j give hashtags %j and interaction chips %j', (tags, hashtags, interactions) => {
    // The tags are spread last, so they replace the empty list of the minimal record. For
    // `['interactive', 'hiking']` the two filters split the list: 'hiking' passes the first and
    // 'interactive' the second.
    const chips = chipsOf(articleOf({ ...minimalArticleJson, tags }));
    expect(chips.hashtags.map((h) => h.key)).toEqual(hashtags);
    expect(chips.interactions.map((i) => i.key)).toEqual(interactions);
    expect(chips.hashtags.every((h) => !h.isWarning)).toBe(true);
  });

  it('makes the interaction chip of the "interactive" glyph and label, and warning chips of the warning tags', () => {
    const chips = chipsOf(articleOf(fullArticleJson));
    expect(chips.interactions[0]!.interactionIcon).toEqual(KorvaneCategory.getInteractiveIcon('interactive'));
    expect(chips.interactions[0]!.label).toBe(tr('interactive'));
    // Warning chips come from `warningTags`, a list of its own, so the flag depends on the source
    // list and not on the key.
    expect(chips.warningHashtags.map((h) => [h.key, h.isWarning])).toEqual([['baden_verboten', true]]);
  });
});

describe('article map strip', () => {
  it.each([
    [47.9, 12.3, true],
    [49.9, 0, false],
    [0, 12.3, false],
    [undefined, 12.3, false],
    [47.9, undefined, false],
  ])('latitude %s, longitude %s: map %s', (latitude, longitude, shown) => {
    // A coordinate of 0 counts as absent, which is why 49.9 with longitude 0 gives no map.
    expect(validLatLang(latitude, longitude)).toBe(shown);
  });

  it('centres on the article at zoom 14 with one marker of its category', () => {
    const map = articleMapOf(articleOf(fullArticleJson))!;
    expect(map.location.position).toEqual({ latitude: 47.88, longitude: 12.31 });
    expect(map.location.zoom).toBe(14);
    expect(map.marker.id).toBe('2');
    expect(map.marker.icon).toEqual(KorvaneCategory.getIcon('regional'));
    // The minimal record has null coordinates, so there is no map at all rather than one centred
    // on a default position.
    expect(articleMapOf(articleOf(minimalArticleJson))).toBeUndefined();
  });
});

describe('article header texts', () => {
  it('gives an insider tip the date alone and other articles date and local time', () => {
    // The same instant is used for both categories, so the missing time can come from the category
    // alone.
    const date = '2026-06-01T08:05:00.000Z';
    expect(publicationDateOf(articleOf({ ...fullArticleJson, category: 'insider_tipp', publicationDate: date }))).toBe(`1. ${tr('months.short.6')} 2026`);
    // 08:05 UTC is 10:05 in Berlin in summer
    expect(publicationDateOf(articleOf({ ...fullArticleJson, publicationDate: date }))).toBe(`1. ${tr('months.short.6')} 2026 · 10:05`);
    expect(publicationDateOf(articleOf(minimalArticleJson))).toBeUndefined();
  });

  it('shows the town as its one row', () => {
    expect(cityRowsOf(articleOf(fullArticleJson)).map((r) => r.text)).toEqual(['Zinnbach am See']);
    expect(cityRowsOf(articleOf(minimalArticleJson))).toEqual([]);
  });
});

describe('article body', () => {
  it('puts the texts between the gallery, the places and the related articles', () => {
    // The blocks are a union in which some kinds carry text; `'text' in b` picks those, so content
    // and order are compared in one list.
    expect(bodyOf(articleOf(fullArticleJson)).map((b) => ('text' in b ? `${b.kind}:${b.text}` : b.kind))).toEqual([
      'space',
      'lead:Die schönsten Badestellen.',
      'space',
      'text:Erster **Text**.',
      'gallery',
      'text:Zweiter Text.',
      'places',
      'text:Dritter Text.',
      'related',
      'feedback',
    ]);
  });

  it('has the lead, the gallery and the feedback card for an article with only a lead', () => {
    expect(bodyOf(articleOf(minimalArticleJson)).map((b) => b.kind)).toEqual(['space', 'lead', 'space', 'gallery', 'feedback']);
  });

  it('leaves the places out when the list is empty, but keeps an empty list of related articles', () => {
    // The two empty lists are treated differently: places need a length above 0, while related
    // articles need only a list that is not null.
    const kinds = bodyOf(articleOf({ ...minimalArticleJson, relatedLocations: [], relatedContent: [] })).map((b) => b.kind);
    expect(kinds).not.toContain('places');
    expect(kinds).toContain('related');
  });
});
