import type { Event, NewsItem, PoiDTO } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { KorvaneCategoryType } from '../../../types/korvane_category_type';
import { localBackendDate, localBackendTimes } from '../../../utils/backend_date';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { ProgrammingError } from '../../../utils/programming_error';
import { StringUtils, calendarFieldsOf } from '../../../utils/strings/string_utils';
import { AppointmentHelper } from '../../helpers/appointment_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { MetaDataHelper } from '../../helpers/meta_data_helper';
import type { POICardElementProps } from '../../controls/cards/poi_card_element';

/** The four card rows of the home screen. */
export type HomeRow = 'events' | 'sights' | 'news' | 'accommodations';

/** What ends a loaded row after its item cards. */
export type RowTail = 'more' | 'placeholder';

/** What a row shows for its loader's state: nothing, the lone placeholder, or cards and their tail. */
export type RowContent<T> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'cards'; readonly items: readonly T[]; readonly tail: readonly RowTail[] };

/** The category the "more" card and the more button of a row lead to. */
export const rowCategory: Readonly<Record<HomeRow, string>> = Object.freeze({
  events: 'cat_Event',
  sights: 'cat_Sights',
  news: 'cat_News',
  accommodations: 'cat_Accommodations',
});

export const rowTitleKey: Readonly<Record<HomeRow, string>> = Object.freeze({
  events: 'app.events_section',
  sights: 'categories.cat_Sights',
  news: 'app.news_section',
  accommodations: 'categories.cat_Accommodations',
});

/** The cards after the items of a loaded row of `count` items. */
export function rowTail(row: HomeRow, count: number): readonly RowTail[] {
  switch (row) {
    case 'news':
      return ['more'];
    case 'accommodations':
      return count <= 3 ? ['more', 'placeholder'] : ['more'];
    default:
      return count > 2 ? ['more'] : ['placeholder'];
  }
}

/**
 * The events a row shows, by the text of their start, ascending. An event whose date cannot be
 * read is left out: its card would have nothing to say when it takes place.
 */
export function sortedEvents(events: readonly Event[]): Event[] {
  return events
    .filter((event) => localBackendTimes(event.date) !== undefined)
    .toSorted((a, b) => (a.date.from < b.date.from ? -1 : a.date.from > b.date.from ? 1 : 0));
}

/** The items a row shows of its loaded list: the events sorted, the other rows as loaded. */
function shownItems<T>(row: HomeRow, content: readonly T[]): readonly T[] {
  return row === 'events' ? (sortedEvents(content as unknown as readonly Event[]) as unknown as T[]) : content;
}

/** Whether a row's title offers its more button in this state of its loader. */
export function showsMoreButton(row: HomeRow, state: FetchState<readonly unknown[]>): boolean {
  if (row === 'news') return true;
  return state.kind === 'loaded' && shownItems(row, state.content).length > 2;
}

/** A row's content from its loader's state; the events come sorted. */
export function rowContent<T>(row: HomeRow, state: FetchState<readonly T[]>): RowContent<T> {
  if (state.kind === 'failed') return { kind: 'placeholder' };
  if (state.kind !== 'loaded') return { kind: 'nothing' };
  const items = shownItems(row, state.content);
  return { kind: 'cards', items, tail: rowTail(row, items.length) };
}

const hashtags = (tags: readonly string[] | null | undefined, warning = false): KorvaneHashtag[] =>
  (tags ?? []).map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag, warning));

const cityLine = (city: string | null | undefined): KorvaneMetaData[] =>
  city != null && city !== '' ? [new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: city })] : [];

/** Card props without the picture delay, which the row sets by position. */
export type HomeCardProps = Omit<POICardElementProps, 'delay'>;

/** The card of an event the row shows (see `sortedEvents`). */
export function eventCardProps(event: Event): HomeCardProps {
  const times = localBackendTimes(event.date);
  if (times === undefined) throw new ProgrammingError(`the events row leaves out event ${event.id}, whose date cannot be read`);
  const { start, end } = times;
  const description = event.shortDescription == null || event.shortDescription === '' ? event.description : event.shortDescription;
  return {
    id: event.id,
    title: event.name,
    category: KorvaneCategory.getCategoryByName(event.category, event.subCategory),
    imageUrl: event.image?.imageUrl ?? null,
    aspectRatio: 1.5,
    hashtags: hashtags(event.tags),
    subline: AppointmentHelper.getAppointmentTitle(start, null, { hasDay: false }),
    description,
    metaData: [new KorvaneMetaData({ icon: lineAwesome('clock'), text: AppointmentHelper.getDuration(start, end) }), ...cityLine(event.address.city)],
    liked: event.liked,
    likes: event.likes,
    bookmarked: event.bookmarked,
    bookmarkRef: event.bookmarkRef,
  };
}

export function placeCardProps(place: PoiDTO, today: Date = new Date()): HomeCardProps {
  const short = place.shortDescription;
  const description = short === '' ? (place.longDescription ?? undefined) : (short ?? undefined);
  return {
    id: place.id,
    title: place.name,
    category: KorvaneCategory.getCategoryByName(place.category, place.subCategory),
    imageUrl: place.image?.imageUrl ?? null,
    aspectRatio: 1.5,
    hashtags: hashtags(place.tags),
    warningHashtags: hashtags(place.warningTags, true),
    ...(description === undefined ? {} : { description }),
    metaData: [...cityLine(place.address?.city), ...MetaDataHelper.getOpeningHoursMetaData(place, today)],
    liked: place.liked,
    likes: place.likes,
    bookmarked: place.bookmarked,
    bookmarkRef: place.bookmarkRef,
  };
}

const bullhorn = new Glyph(0xf0a1, FontFamily.lineAwesome, FontPackage.lineAwesome);


/** The card of a news item; without its date line when the date cannot be read. */
export function newsCardProps(item: NewsItem): HomeCardProps {
  const imageUrl = item.image?.imageUrl;
  const published = localBackendDate(item.publicationDate);
  return {
    id: String(item.id),
    aspectRatio: 1.5,
    imageUrl: imageUrl == null ? null : backendMediaUrl(imageUrl),
    category: new KorvaneCategory(bullhorn, tr(`categories.${item.category}`), 'cat_News', KorvaneCategoryType.manualArticle),
    title: item.title,
    description: item.description,
    hashtags: hashtags(item.tags),
    warningHashtags: hashtags(item.warningTags, true),
    metaData: [
      // Date and time joined by a middle dot, as the article writes them: a dash would read as a range.
      ...(published === undefined ? [] : [new KorvaneMetaData({ icon: lineAwesome('clock'), text: StringUtils.formatDate(calendarFieldsOf(published)) })]),
      ...cityLine(item.commune),
    ],
    bookmarked: item.bookmarked ?? false,
    bookmarkRef: item.bookmarkRef ?? '',
    liked: item.liked ?? false,
    likes: item.likes ?? 0,
  };
}
