import type { DetailedManualArticle } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { InteractiveModel } from '../../../model/interactive_model';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { backendDate } from '../../../utils/backend_date';
import { latLng } from '../../../utils/geodesy';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { StringUtils } from '../../../utils/strings/string_utils';

/** The tag that marks an article about interactions; it becomes an interaction chip. */
export const interactiveTag = 'interactive';

export interface ArticleChips {
  readonly hashtags: readonly KorvaneHashtag[];
  readonly warningHashtags: readonly KorvaneHashtag[];
  readonly interactions: readonly InteractiveModel[];
}

const hashtag = (key: string, warning: boolean) => new KorvaneHashtag(TranslationHelper.translate(key), key, warning);

/** The article's chips: "interactive" tags become interaction chips, the other tags hashtag chips. */
export function chipsOf(article: DetailedManualArticle): ArticleChips {
  const interactive = article.tags.filter((t) => t === interactiveTag);
  return {
    hashtags: article.tags.filter((t) => t !== interactiveTag).map((t) => hashtag(t, false)),
    warningHashtags: article.warningTags.map((t) => hashtag(t, true)),
    interactions: interactive.map(
      (key) => new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(interactiveTag), label: tr(interactiveTag), key }),
    ),
  };
}

/** Whether the article has a position to show: both given and neither 0. */
export function validLatLang(latitude: number | undefined, longitude: number | undefined): boolean {
  return latitude != null && longitude != null && latitude !== 0 && longitude !== 0;
}

/** The map strip's centre and its one marker, or none when the article has no position. */
export function articleMapOf(article: DetailedManualArticle): { location: LocationModel; marker: MarkerModel } | undefined {
  if (!validLatLang(article.latitude, article.longitude)) return undefined;
  const position = latLng(article.latitude!, article.longitude!);
  return { location: new LocationModel(position, 14), marker: MarkerModel.forCategory(article.category, String(article.id), position) };
}

/**
 * The publication date in local time: the date alone for insider tips, else with the time; none
 * without a date or with one that cannot be read.
 */
export function publicationDateOf(article: DetailedManualArticle): string | undefined {
  const date = backendDate(article.publicationDate);
  if (date === undefined) return undefined;
  return StringUtils.formatDate(date.toLocal(), { onlyDate: article.category === 'insider_tipp' });
}

/** The header card's one row: the town of the article's address. */
export function cityRowsOf(article: DetailedManualArticle): KorvaneMetaData[] {
  const city = article.address?.city;
  return city == null ? [] : [new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: city })];
}

/** One block of the article body, in the order shown. */
export type ArticleBlock =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'lead'; readonly text: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'gallery' }
  | { readonly kind: 'places' }
  | { readonly kind: 'related' }
  | { readonly kind: 'feedback' };

/** The article body: lead, texts between gallery and places, related articles and the feedback card. */
export function bodyOf(article: DetailedManualArticle): ArticleBlock[] {
  const blocks: ArticleBlock[] = [{ kind: 'space', height: 40 }, { kind: 'lead', text: article.shortDescription }, { kind: 'space', height: 24 }];
  if (article.description != null) blocks.push({ kind: 'text', text: article.description });
  blocks.push({ kind: 'gallery' });
  if (article.secondDescription != null) blocks.push({ kind: 'text', text: article.secondDescription });
  if (article.relatedLocations != null && article.relatedLocations.length > 0) blocks.push({ kind: 'places' });
  if (article.thirdDescription != null) blocks.push({ kind: 'text', text: article.thirdDescription });
  if (article.relatedContent != null) blocks.push({ kind: 'related' });
  blocks.push({ kind: 'feedback' });
  return blocks;
}
