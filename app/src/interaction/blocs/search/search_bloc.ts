import { ApiError, CancelHandle, type GlobalSearchItem, type GlobalSearchResponse } from '@korvane/client';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { debounceRestartable } from '../../../lib/bloc/transformers';
import { DataService } from '../../../services/data_service';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { SearchOptions } from '../../../services/data_service/explorer_service';
import type { Glyph } from '../../../types/glyph';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import type { Logger } from '../../../utils/logger';
import { failureText } from '../failure_text';
import { SearchClearListEvent, type SearchEvent, SearchLoadHashtagEvent, SearchLoadKeywordEvent } from './search_event';
import { ContactSearchItem, NewsSearchItem, PoiSearchItem, type SearchItem, ServiceSearchItem } from '../../../model/search/search_item';
import { SearchFailureState, SearchInitial, SearchLoadedState, SearchLoadingState, SearchNoContentState, type SearchState } from './search_state';

/** What the search needs of the screen's suggestion list (the search input's cubit). */
export interface SearchSuggestions {
  /** Offers the suggestions that fit the query. */
  filterList(query: string): void;
  /** The suggestions offered now. */
  readonly state: readonly SearchItem[];
}

/** The categories of the consulting services; their hits become service rows. */
export const serviceCategoryKeys: ReadonlySet<string> = new Set([
  'cat_Emergency',
  'cat_Health',
  'cat_Mobility',
  'cat_FamilySocial',
  'cat_FurtherEducation',
  'cat_ClimateEnvironment',
  'cat_Business',
  'cat_BuildingLiving',
]);

const keywordDebounceMs = 200;
const hashtagMark = '#';
const minimumLoadingMs = 500;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The place a keyword search's backend writes for a hit it has no place for. */
const keywordPlaceholderLocation = 'city.address';

/**
 * One row per hit, in the answer's order, chosen by the hit's category. A keyword hit's
 * placeholder place reads as no place.
 */
export function mapHitsToItems(
  response: GlobalSearchResponse | null | undefined,
  options: { highlights: boolean; isHashtagSearch?: boolean; keyword?: string; interactionIcon?: Glyph },
): SearchItem[] {
  const hits: readonly GlobalSearchItem[] = response?.data ?? [];
  return hits.map((hit): SearchItem => {
    if (hit.category === 'user') return new ContactSearchItem({ id: hit.id, friend: hit.friend, name: hit.name });
    if (hit.category === 'cat_News') return new NewsSearchItem({ name: hit.name, imageUrl: hit.image?.imageUrl, link: hit.link });
    if (serviceCategoryKeys.has(hit.category)) {
      return new ServiceSearchItem({ id: hit.id, imageUrl: hit.image?.imageUrl, name: hit.name, subCategory: hit.subCategory });
    }
    return new PoiSearchItem({
      id: hit.id,
      name: hit.name,
      location: options.isHashtagSearch !== true && hit.location === keywordPlaceholderLocation ? '' : hit.location,
      bookmarked: hit.bookmarked ?? false,
      bookmarkRef: hit.bookmarkRef ?? '',
      category: hit.category,
      subCategory: hit.subCategory,
      imageUrl: hit.image?.imageUrl,
      position: { latitude: hit.latitude ?? 0, longitude: hit.longitude ?? 0 },
      date: DataService.fromPoiDTODate(hit.date),
      keyword: options.keyword ?? '',
      isHashtagSearch: options.isHashtagSearch ?? false,
      interactionIcon: options.interactionIcon,
      isHighlightRadar: options.highlights,
    });
  });
}

/** The search operation as the search bloc calls it. */
export type SearchFunction = BoundCall<SearchOptions | undefined, GlobalSearchResponse>;

/**
 * The search of the global search screen and of the radar: by keyword (debounced 200 ms, only the
 * newest keyword is carried out; a keyword that starts with "#" searches that hashtag) or by hashtag, each showing its loading state for at least
 * 500 ms. Every failure ends in `SearchFailureState`. A keyword search that a newer one
 * supersedes, and every search still running when the bloc is closed, has its request aborted
 * and reports nothing.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly searchFunction: SearchFunction;
  readonly highlights: boolean;
  readonly logger: Logger;
  readonly searchInputCubit: SearchSuggestions;

  constructor(searchFunction: SearchFunction, highlights: boolean, logger: Logger, searchInputCubit: SearchSuggestions) {
    super(new SearchInitial());
    this.searchFunction = searchFunction;
    this.highlights = highlights;
    this.logger = logger;
    this.searchInputCubit = searchInputCubit;
    this.on(SearchLoadKeywordEvent, (event, emit) => this.#guarded(emit, (cancel) => this.fetchKeywordData(event, emit, cancel)), debounceRestartable(keywordDebounceMs));
    this.on(SearchLoadHashtagEvent, (event, emit) => this.#guarded(emit, (cancel) => this.fetchHashtagData(event, emit, cancel)));
    this.on(SearchClearListEvent, async (_, emit) => {
      await delay(minimumLoadingMs);
      emit(new SearchInitial());
    });
  }

  /** Runs one search with a cancel handle that aborts its request when the run ends early. */
  async #guarded(emit: Emitter<SearchState>, search: (cancel: CancelHandle) => Promise<void>): Promise<void> {
    const cancel = new CancelHandle().cancelOn(emit.signal);
    try {
      await search(cancel);
    } catch (failure) {
      if (cancel.isCancelled || (failure instanceof ApiError && failure.kind === 'cancel')) return;
      this.logger.error(`${String(this.searchFunction)}\n${failureText(failure)}`);
      emit(new SearchFailureState());
    }
  }

  protected async fetchKeywordData(event: SearchLoadKeywordEvent, emit: Emitter<SearchState>, cancel?: CancelHandle): Promise<void> {
    const keyword = event.keyword;
    // A typed "#" searches the hashtag that follows, as its chip does.
    if (keyword.startsWith(hashtagMark)) {
      const hashtag = keyword.slice(hashtagMark.length).trim();
      if (hashtag === '') emit(new SearchInitial());
      else await this.fetchHashtagData(new SearchLoadHashtagEvent(TranslationHelper.keyOf(hashtag)), emit, cancel);
      return;
    }
    if (keyword.length <= 2) {
      emit(new SearchInitial());
      return;
    }
    emit(new SearchLoadingState());
    const minimum = delay(minimumLoadingMs);
    this.searchInputCubit.filterList(keyword);
    const suggestions = this.searchInputCubit.state;
    const response = await this.searchFunction.call({ query: keyword, highlights: this.highlights }, cancel);
    // A new list: the suggestion list belongs to the search input and is never changed here.
    const items = [...suggestions, ...mapHitsToItems(response, { highlights: this.highlights })];
    await minimum;
    emit(items.length === 0 ? new SearchNoContentState(keyword, false) : new SearchLoadedState(items, keyword, false));
  }

  protected async fetchHashtagData(event: SearchLoadHashtagEvent, emit: Emitter<SearchState>, cancel?: CancelHandle): Promise<void> {
    emit(new SearchLoadingState());
    const minimum = delay(minimumLoadingMs);
    const response = await this.searchFunction.call({ hashtags: event.hashtag, highlights: this.highlights }, cancel);
    await minimum;
    const items = mapHitsToItems(response, {
      highlights: this.highlights,
      isHashtagSearch: true,
      keyword: event.hashtag,
      interactionIcon: event.interactionIcon,
    });
    emit(items.length === 0 ? new SearchNoContentState(event.hashtag, true) : new SearchLoadedState(items, event.hashtag, true));
  }
}

/** The global search. */
export class GlobalSearchBloc extends SearchBloc {
  constructor(searchFunction: SearchFunction, logger: Logger, searchInputCubit: SearchSuggestions) {
    super(searchFunction, false, logger, searchInputCubit);
  }
}

/** The radar's search, restricted to the highlight categories; its place rows open the radar. */
export class HighlightSearchBloc extends SearchBloc {
  constructor(searchFunction: SearchFunction, logger: Logger, searchInputCubit: SearchSuggestions) {
    super(searchFunction, true, logger, searchInputCubit);
  }
}
