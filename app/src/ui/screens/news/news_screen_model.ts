import type { ManualArticle, NewsItem } from '@korvane/client';
import type { Subscription } from 'rxjs';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import type { PageResult } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContentPaginateInit } from '../../../interaction/blocs/fetch/fetch_event';
import { SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import type { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { AllManualArticleOptions, AllNewsOptions } from '../../../services/data_service/news_service';
import type { Logger } from '../../../utils/logger';
import { ScreenScrollController } from '../../controls/headers/screen_scroll_controller';
import { PullToRefreshCubit } from '../../controls/refresh/pull_to_refresh_cubit';
import { type NewsFilterValues, articleArguments, newsArguments, newsPageSize, quickFilterToCommuneType } from './news_feed';

export type NewsCall = BoundCall<AllNewsOptions, PageResult<NewsItem>>;
export type ArticleCall = BoundCall<AllManualArticleOptions, PageResult<ManualArticle>>;

/**
 * What the news tab keeps while it lives: its three filter values, the two paged loaders that it
 * feeds from them, the scroll position and the pull to refresh. The loaders start at once; the
 * very first news load carries no commune type, every later one the quick filter's.
 */
export class NewsScreenModel {
  readonly quickFilter = new SelectedElementCubit<string>();
  readonly communes = new SelectedElementCubit<readonly string[]>([]);
  readonly dateRange = new SelectedElementCubit<CustomDateRange>();
  readonly news: FetchPaginationBloc<AllNewsOptions, NewsItem>;
  readonly articles: FetchPaginationBloc<AllManualArticleOptions, ManualArticle>;
  readonly scrollController = new ScreenScrollController();
  readonly pullToRefresh: PullToRefreshCubit;
  readonly #quickFilterSubscription: Subscription;

  constructor(newsCall: NewsCall, articleCall: ArticleCall, logger: Logger) {
    this.news = new FetchPaginationBloc(newsCall, logger);
    this.articles = new FetchPaginationBloc(articleCall, logger);
    this.news.add(this.#newsEvent(undefined));
    this.articles.add(this.#articleEvent());
    this.pullToRefresh = new PullToRefreshCubit(
      this.news,
      () => {
        this.reloadArticles();
        this.reloadNews();
      },
      this.scrollController,
    );
    this.#quickFilterSubscription = this.quickFilter.stream.subscribe(() => {
      this.scrollController.jumpTo(0);
      this.reloadArticles();
      this.reloadNews();
    });
  }

  get filters(): NewsFilterValues {
    return { quickFilter: this.quickFilter.state, communes: this.communes.state, dateRange: this.dateRange.state };
  }

  #newsEvent(communeType: string | undefined): LoadFetchContentPaginateInit<AllNewsOptions> {
    return new LoadFetchContentPaginateInit<AllNewsOptions>({
      arguments: newsArguments(this.filters, communeType),
      pageSize: newsPageSize,
      minLoadingMs: 0,
      pageKey: 'page',
    });
  }

  #articleEvent(): LoadFetchContentPaginateInit<AllManualArticleOptions> {
    return new LoadFetchContentPaginateInit<AllManualArticleOptions>({
      arguments: articleArguments(this.filters),
      pageSize: newsPageSize,
      minLoadingMs: 0,
      pageKey: 'page',
    });
  }

  /** Loads the news from page 1 with the current filters. */
  reloadNews(): void {
    this.news.add(this.#newsEvent(quickFilterToCommuneType(this.quickFilter.state)));
  }

  /** Loads the editor articles from page 1 with the current filters. */
  reloadArticles(): void {
    this.articles.add(this.#articleEvent());
  }

  /** A tap on a quick filter chip: choosing the chosen one takes it back. */
  toggleQuickFilter(value: string): void {
    this.quickFilter.selectElement(this.quickFilter.state === value ? undefined : value);
  }

  /** Takes the filter sheet's selection; the loads follow once the sheet has closed (`filterSheetClosed`). */
  applyFilter(communes: readonly string[], dateRange: CustomDateRange | undefined): void {
    this.dateRange.selectElement(dateRange);
    this.communes.selectElement(communes);
  }

  /** The filter sheet has closed, after "use" when `used`. */
  filterSheetClosed(used: boolean): void {
    this.scrollController.jumpTo(0);
    if (!used) return;
    this.reloadNews();
    this.reloadArticles();
  }

  #clearFilters(): void {
    this.quickFilter.selectElement(undefined);
    this.communes.selectElement(undefined);
    this.dateRange.selectElement(undefined);
  }

  /** The button of an empty news list. */
  clearFiltersAndReloadNews(): void {
    this.#clearFilters();
    this.reloadNews();
  }

  /** The button of an empty insider list. */
  clearFiltersAndReloadArticles(): void {
    this.#clearFilters();
    this.reloadArticles();
  }

  async close(): Promise<void> {
    this.#quickFilterSubscription.unsubscribe();
    this.scrollController.dispose();
    await Promise.all([
      this.pullToRefresh.close(),
      this.news.close(),
      this.articles.close(),
      this.quickFilter.close(),
      this.communes.close(),
      this.dateRange.close(),
    ]);
  }
}
