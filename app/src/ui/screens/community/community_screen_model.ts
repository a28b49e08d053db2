import type { CommunityDto, CommunityFilterDto } from '@korvane/client';
import type { Subscription } from 'rxjs';
import { FetchBloc, type PageResult } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent, LoadFetchContentPaginateInit } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import { CommunityFilterSelectedElementCubit, SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { CommunityOptions } from '../../../services/data_service/community_service';
import type { Logger } from '../../../utils/logger';
import { ScreenScrollController } from '../../controls/headers/screen_scroll_controller';
import { PullToRefreshCubit } from '../../controls/refresh/pull_to_refresh_cubit';

export type CommunityCall = BoundCall<CommunityOptions, PageResult<CommunityDto>>;
export type CommunityFilterOptionsCall = BoundCall<void, CommunityFilterDto[]>;

/** Projects per page. */
export const communityPageSize = 25;

/**
 * What the community tab keeps while it lives: the quick filter, the applied filter tags, the
 * paged project loader fed from both, the loader of the filter sheet's options, the scroll
 * position and the pull to refresh. The first page and the options load at once.
 */
export class CommunityScreenModel {
  readonly quickFilter = new SelectedElementCubit<string>();
  readonly filterTags = new CommunityFilterSelectedElementCubit();
  readonly projects: FetchPaginationBloc<CommunityOptions, CommunityDto>;
  readonly filterOptions: FetchBloc<void, CommunityFilterDto[]>;
  readonly scrollController = new ScreenScrollController();
  readonly pullToRefresh: PullToRefreshCubit;
  readonly #quickFilterSubscription: Subscription;

  constructor(projectsCall: CommunityCall, filterOptionsCall: CommunityFilterOptionsCall, logger: Logger) {
    this.projects = new FetchPaginationBloc(projectsCall, logger);
    this.filterOptions = new FetchBloc(filterOptionsCall, logger);
    this.projects.add(CommunityScreenModel.loadItems(undefined, undefined));
    this.filterOptions.add(new LoadFetchContent());
    this.pullToRefresh = new PullToRefreshCubit(this.projects, () => this.reload(), this.scrollController);
    this.#quickFilterSubscription = this.quickFilter.stream.subscribe(() => {
      this.reload();
      this.scrollController.jumpTo(0);
    });
  }

  /** The load of page 1 with a category and filter tags; an absent filter is left out. */
  static loadItems(category: string | undefined, filterTags: readonly string[] | undefined): LoadFetchContentPaginateInit<CommunityOptions> {
    return new LoadFetchContentPaginateInit<CommunityOptions>({
      arguments: {
        ...(filterTags === undefined ? {} : { filterTags: [...filterTags] }),
        ...(category === undefined ? {} : { category }),
        pageSize: communityPageSize,
        page: 1,
      },
      pageSize: communityPageSize,
      minLoadingMs: 750,
      pageKey: 'page',
    });
  }

  /** Loads from page 1 with the current quick filter and filter tags. */
  reload(): void {
    this.projects.add(CommunityScreenModel.loadItems(this.quickFilter.state, this.filterTags.state));
  }

  /** A tap on a quick filter chip: choosing the chosen one takes it back. */
  toggleQuickFilter(value: string): void {
    this.quickFilter.selectElement(this.quickFilter.state === value ? undefined : value);
  }

  /** The filter sheet's "use": the tags are taken now, the load follows once the sheet has closed. */
  applyFilterTags(values: readonly string[]): void {
    this.filterTags.selectElement([...values]);
  }

  /** The filter sheet has closed after "use". */
  filterApplied(): void {
    this.reload();
    this.scrollController.jumpTo(0);
  }

  /**
   * The button of an empty list: no tags and no quick filter. Clearing a set quick filter reloads
   * through its listener; otherwise the load is sent here.
   */
  resetFilters(): void {
    const hadQuickFilter = this.quickFilter.state !== undefined;
    this.filterTags.selectElement(undefined);
    this.quickFilter.selectElement(undefined);
    if (!hadQuickFilter) this.projects.add(CommunityScreenModel.loadItems(undefined, undefined));
  }

  async close(): Promise<void> {
    this.#quickFilterSubscription.unsubscribe();
    this.scrollController.dispose();
    await Promise.all([
      this.pullToRefresh.close(),
      this.projects.close(),
      this.filterOptions.close(),
      this.quickFilter.close(),
      this.filterTags.close(),
    ]);
  }
}
