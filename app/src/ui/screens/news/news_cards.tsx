import { tr } from '../../../i18n';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { KorvaneCategoryType } from '../../../types/korvane_category_type';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { StringExtension, StringUtils, calendarFieldsOf } from '../../../utils/strings/string_utils';
import { POICardElement } from '../../controls/cards/poi_card_element';
import type { KorvaneNewsModel } from './news_feed';

const lineAwesomeGlyph = (codePoint: number): Glyph => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);
export const bullhornGlyph = lineAwesomeGlyph(0xf0a1);
export const mapMarkerGlyph = lineAwesomeGlyph(0xf041);
export const clockGlyph = lineAwesomeGlyph(0xf017);


/**
 * The metadata lines of a regional news card: the commune when there is one, then the publication,
 * its date and time joined by a middle dot as the article writes them (a dash would read as a range);
 * no publication line without a date.
 */
export function regionalNewsMetaData(item: KorvaneNewsModel): KorvaneMetaData[] {
  const commune = item.commune === '' ? [] : [new KorvaneMetaData({ icon: mapMarkerGlyph, text: item.commune })];
  if (item.date === undefined) return commune;
  const published = `${tr('app.published')} ${StringExtension.nonBreakingDate(StringUtils.formatDate(calendarFieldsOf(item.date)))}`;
  return [...commune, new KorvaneMetaData({ icon: clockGlyph, text: published, multiline: true })];
}

/** A regional news item as a content card that opens it as an editor article. */
export function RegionalNewsCard({ item }: { item: KorvaneNewsModel }) {
  return (
    <POICardElement
      id={String(item.id)}
      imageUrl={item.pictureUrl ?? null}
      title={item.title}
      description={item.description}
      category={new KorvaneCategory(bullhornGlyph, tr(`categories.${item.category}`), 'cat_News', KorvaneCategoryType.manualArticle)}
      hashtags={item.tags.map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag))}
      warningHashtags={item.warningTags.map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag, true))}
      metaData={regionalNewsMetaData(item)}
      bookmarked={item.bookmarked}
      bookmarkRef={item.bookmarkRef}
      liked={item.liked}
      likes={item.likes}
    />
  );
}
