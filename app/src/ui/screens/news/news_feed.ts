import { DateTime, type ManualArticle, type NewsItem } from '@korvane/client';
import { tr } from '../../../i18n';
import type { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import type { AllManualArticleOptions, AllNewsOptions } from '../../../services/data_service/news_service';
import { localBackendDate } from '../../../utils/backend_date';

/** The quick filters in the order they are offered. */
export const newsQuickFilters = Object.freeze(['communes', 'regional', 'insider'] as const);
export type NewsQuickFilter = (typeof newsQuickFilters)[number];

/** Items per page of both loaders. */
export const newsPageSize = 50;

/** The screen's view record of one news item. */
export interface KorvaneNewsModel {
  readonly commune: string;
  readonly title: string;
  readonly description: string;
  readonly link: string | undefined;
  /** The publication date in local time; none when the backend sent one that cannot be read. */
  readonly date: Date | undefined;
  readonly category: string;
  readonly pictureUrl: string | undefined;
  readonly tags: readonly string[];
  readonly warningTags: readonly string[];
  readonly id: number;
  readonly bookmarkRef: string;
  readonly bookmarked: boolean;
  readonly likes: number;
  readonly liked: boolean;
}

/** The view records of the loaded news items, in the same order. */
export function getFormattedList(items: readonly NewsItem[]): KorvaneNewsModel[] {
  return items.map((item) => ({
    commune: item.commune,
    title: item.title,
    description: item.description,
    link: item.link ?? undefined,
    date: localBackendDate(item.publicationDate),
    category: item.category,
    pictureUrl: item.image?.imageUrl ?? undefined,
    tags: item.tags,
    warningTags: item.warningTags,
    id: Math.trunc(item.id),
    bookmarkRef: item.bookmarkRef ?? '',
    bookmarked: item.bookmarked ?? false,
    likes: Math.trunc(item.likes ?? 0),
    liked: item.liked ?? false,
  }));
}

/** The commune type a quick filter asks the backend for. */
export function quickFilterToCommuneType(quickFilter: string | undefined): string {
  switch (quickFilter) {
    case 'communes':
      return 'feed';
    case 'regional':
      return 'regional';
    default:
      return 'all';
  }
}

/** The screen's three filter values. */
export interface NewsFilterValues {
  readonly quickFilter: string | undefined;
  readonly communes: readonly string[] | undefined;
  readonly dateRange: CustomDateRange | undefined;
}

function dateArguments(range: CustomDateRange | undefined): Pick<AllNewsOptions, 'startDate' | 'endDate'> {
  if (range === undefined) return {};
  return { startDate: DateTime.fromJsDate(range.start).toUtc(), endDate: DateTime.fromJsDate(range.end).toUtc() };
}

/** The news loader's arguments; the very first load of a screen sends no commune type at all. */
export function newsArguments(filters: NewsFilterValues, communeType: string | undefined): AllNewsOptions {
  const communes = filters.communes;
  return {
    page: 1,
    pageSize: newsPageSize,
    ...(communes === undefined || communes.length === 0 ? {} : { commune: [...communes] }),
    ...dateArguments(filters.dateRange),
    ...(communeType === undefined ? {} : { communeType }),
  };
}

/** The article loader's arguments: filtered only while a quick filter is set. */
export function articleArguments(filters: NewsFilterValues): AllManualArticleOptions {
  if (filters.quickFilter === undefined) return { page: 1, pageSize: newsPageSize };
  return { page: 1, pageSize: newsPageSize, commune: [...(filters.communes ?? [])], ...dateArguments(filters.dateRange) };
}

/** The filter button's count: the chosen communes, and one for a date range. */
export function filterBadgeCount(communes: readonly string[] | undefined, dateRange: CustomDateRange | undefined): number {
  return (communes?.length ?? 0) + (dateRange === undefined ? 0 : 1);
}

/** A month header: the month's name and the year. */
export function formatMonthHeader(date: Date): string {
  return `${tr(`months.${date.getMonth() + 1}`)} ${date.getFullYear()}`;
}

/** What one entry of the news list shows, top to bottom. */
export interface NewsEntry {
  readonly index: number;
  /** The editor article shown above the item, by its place among the loaded articles. */
  readonly article: ManualArticle | undefined;
  /** The month header text above the item. */
  readonly monthHeader: string | undefined;
  readonly communal: KorvaneNewsModel | undefined;
  readonly regional: KorvaneNewsModel | undefined;
  /** The entry of the last loaded item, which keeps more room below. */
  readonly last: boolean;
}

/**
 * The news list: one entry per loaded item. Without a quick filter an editor article follows every
 * fifth item while articles last; month headers (the month number alone is compared) and communal
 * cards show without a filter and under "communes", regional cards without a filter and under
 * "regional".
 */
export function newsEntries(news: readonly KorvaneNewsModel[], articles: readonly ManualArticle[], quickFilter: string | undefined): NewsEntry[] {
  const plain = quickFilter === undefined;
  const communal = plain || quickFilter === 'communes';
  const regional = plain || quickFilter === 'regional';
  // The month of the last item with a date: an item whose date cannot be read starts no month.
  let month: number | undefined;
  return news.map((item, i) => {
    const showsArticle = plain && i > 0 && i % 5 === 0 && i / 5 < articles.length + 1;
    const date = item.date;
    const monthStarts = date !== undefined && date.getMonth() !== month;
    if (date !== undefined) month = date.getMonth();
    return {
      index: i,
      article: showsArticle ? articles[i / 5 - 1] : undefined,
      monthHeader: communal && monthStarts ? formatMonthHeader(date) : undefined,
      communal: communal && item.category === 'cat_News' && item.link !== undefined && item.link !== '' ? item : undefined,
      regional: regional && item.category === 'regional' ? item : undefined,
      last: i === news.length - 1,
    };
  });
}

/** Whether drawing entry `index` of `loaded` asks for the next page. */
export function wantsNextPage(index: number, loaded: number): boolean {
  return index > loaded - 5;
}
