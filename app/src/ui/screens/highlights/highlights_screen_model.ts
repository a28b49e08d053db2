import { DateTime, type PoiDTO } from '@korvane/client';
import type { Subscription } from 'rxjs';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { HighlightsSearchFilterService } from '../../../builder/mappings/highlights_search_filter_service';
import { FetchAutoPaginationBloc } from '../../../interaction/blocs/fetch/fetch_auto_pagination_bloc';
import { FetchBloc, type PageResult } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent, LoadFetchContentAutoPaginate, LoadFetchContentPaginateInit } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import { FetchLoaded, FetchLoadingDone } from '../../../interaction/blocs/fetch/fetch_state';
import { SearchNearestPoiBloc } from '../../../interaction/blocs/fetch/search_nearest_poi_bloc';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { MapListViewControlCubit } from '../../../interaction/cubits/map/map_list_view_control_cubit';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { FilterButtonCubit, FilterButtonState } from '../../../interaction/cubits/selection/filter_button_cubit';
import { FilterListCubit, FilterListModel } from '../../../interaction/cubits/selection/filter_list_cubit';
import { ValueCubit } from '../../../interaction/cubits/selection/value_cubit';
import type { FilterEntryModel } from '../../../model/filter_entry_model';
import { MarkerModel } from '../../../model/marker_model';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { HighlightsRadarMapOptions, MaxTourLengthOptions } from '../../../services/data_service/highlights_service';
import { distance, latLng, type LatLng } from '../../../utils/geodesy';
import type { Logger } from '../../../utils/logger';
import { MapHelper } from '../../../utils/map/map_helper';
import type { RadarArguments } from '../../controls/radar_list/radar_blocs';

/** Sent whenever the category list is empty. */
export const defaultRadarCategories: readonly string[] = Object.freeze([
  'cat_Informative',
  'cat_FoodDrinks',
  'cat_StoresBusinesses',
  'cat_Accommodations',
  'cat_Sights',
  'cat_Activities',
  'cat_Tours',
  'cat_Event',
]);

export const markerPageSize = 100;
export const listPageSize = 25;
/** The radius of the list and the nearest search: the whole region and far beyond. */
export const unlimitedRadius = 9999999;
export const markerDebounceMs = 100;

const origin = latLng(0, 0);

/** What one marker request asks for, and whether a reload is wanted regardless of the change. */
export interface MarkerRequest {
  readonly center: LatLng;
  readonly zoom: number;
  readonly filterState: FilterButtonState;
  readonly categories: readonly string[];
  readonly force: boolean;
  readonly completion: boolean;
}

/** The visible span in metres of a map at `zoom` around `latitude` on a screen whose longest side is `longestSide`. */
export function visibleSpan(latitude: number, zoom: number, longestSide: number): number {
  const metresPerPixel = (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / 2 ** (zoom + 8);
  return metresPerPixel * longestSide;
}

/** The categories a category key and a filter key stand for. */
export function entriesOf(category: string, filter: string): readonly string[] {
  return HighlightsSearchFilterService.getHighlightSearchEntries(category, filter);
}

const sameKeys = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((key, i) => key === b[i]);

/** The route's settings that the radar's loading reads. */
export interface HighlightsRouteSettings {
  readonly filter?: FilterEntryModel;
  readonly hasLeading: boolean;
  readonly openPopUpCards: boolean;
  readonly forceMove: boolean;
}

export interface HighlightsScreenModelOptions {
  readonly radarCall: BoundCall<RadarArguments, PageResult<PoiDTO>>;
  readonly maxTourLengthCall: BoundCall<MaxTourLengthOptions | undefined, number>;
  readonly logger: Logger;
  /** The screen's size in logical pixels. */
  readonly screenSize: () => { readonly width: number; readonly height: number };
  /** The device's real position, when known. */
  readonly devicePosition: () => LatLng | undefined;
  readonly route: HighlightsRouteSettings;
}

/**
 * The highlight radar's state while its screen lives: the loaders of markers, list, nearest
 * place and longest tour, the chips, the search value and the filters, and the rules that decide
 * when the markers of the visible area are requested again.
 */
export class HighlightsScreenModel {
  readonly fetchBloc: FetchAutoPaginationBloc<RadarArguments, PoiDTO>;
  readonly searchNearestPoiBloc: SearchNearestPoiBloc;
  readonly maxTourLengthBloc: FetchBloc<MaxTourLengthOptions | undefined, number>;
  readonly listBloc: FetchPaginationBloc<RadarArguments, PoiDTO>;
  readonly inputValueCubit: ValueCubit<string>;
  readonly filterListCubit = new FilterListCubit();
  readonly mapControlCubit = new MapControlCubit();
  readonly listViewCubit = new MapListViewControlCubit();
  readonly popupScrollCubit = new MapPopupScrollOffsetCubit();
  readonly filterButtonCubit = new FilterButtonCubit();
  /** Counts the route's requests to move the map to its target. */
  readonly forceMoveCubit = new ValueCubit(0);

  lastZoom = 0;
  lastCenter: LatLng = origin;
  lastCategories: readonly string[] = [];
  lastFilterState = new FilterButtonState();
  forceMove = false;
  eventSearch = false;
  route: HighlightsRouteSettings;

  #fetchTimer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  readonly #subscriptions: Subscription[] = [];
  readonly #options: HighlightsScreenModelOptions;

  constructor(options: HighlightsScreenModelOptions) {
    this.#options = options;
    this.route = options.route;
    this.fetchBloc = new FetchAutoPaginationBloc(options.radarCall, options.logger);
    this.searchNearestPoiBloc = new SearchNearestPoiBloc(options.radarCall, options.logger);
    this.maxTourLengthBloc = new FetchBloc(options.maxTourLengthCall, options.logger);
    this.listBloc = new FetchPaginationBloc(options.radarCall, options.logger);
    const entry = options.route.filter;
    this.inputValueCubit = new ValueCubit(entry?.filterSearchEntry ?? '');
    this.setFilterList(entry?.category ?? '', entry?.filter ?? '');
    this.lastCategories = entry?.subCategories ?? [];
    this.forceMove = options.route.forceMove;

    // A new chip list or new filters reload markers and list.
    this.#subscriptions.push(
      this.filterListCubit.stream.subscribe((chips) => {
        this.fetchMarker(this.lastCenter, this.lastZoom, this.filterButtonCubit.state, this.#chipEntries(), true, true);
        if (chips.length > 0) {
          this.fetchListItems(this.#chipEntries(), this.filterButtonCubit.state);
          if (this.listViewCubit.state.isExpanded) this.listViewCubit.expand();
        }
      }),
      this.filterButtonCubit.stream.subscribe((filters) => {
        this.fetchMarker(this.lastCenter, this.lastZoom, filters, this.#chipEntries(), true, true);
        this.fetchListItems(this.#chipEntries(), filters);
      }),
    );
  }

  /** The entries of the first chip's category and the selected chip's filter key. */
  #chipEntries(): readonly string[] {
    const chips = this.filterListCubit.state;
    const selected = chips.find((chip) => chip.selected);
    return entriesOf(chips[0]?.category ?? '', selected?.filterKey ?? '');
  }

  /** The category key of the first chip ("" without chips). */
  get chipCategory(): string {
    return this.filterListCubit.state[0]?.category ?? '';
  }

  /** Replaces the chips with those of a category, the one with `selectedFilter` chosen. */
  setFilterList(category: string, selectedFilter: string): void {
    this.eventSearch = category === 'cat_Event';
    const filters = category === '' ? [] : HighlightsMappingHelper.categoryToFilter(category);
    this.filterListCubit.setList(filters.map((filterKey) => new FilterListModel({ filterKey, category, selected: filterKey === selectedFilter })));
  }

  /** Asks for the markers of an area; a request that changes too little is dropped. */
  fetchMarker(center: LatLng, zoom: number, filterState: FilterButtonState, categories: readonly string[], force: boolean, completion: boolean): void {
    if (this.#closed) return;
    const { width, height } = this.#options.screenSize();
    const span = visibleSpan(center.latitude, zoom, Math.max(width, height));
    const unchanged =
      distance(this.lastCenter, center) <= span * 0.25 && Math.abs(this.lastZoom - zoom) <= 0.25 && sameKeys(categories, this.lastCategories) && !force;
    if (unchanged) return;
    this.lastZoom = zoom;
    this.lastCenter = center;
    this.lastCategories = categories;
    this.lastFilterState = filterState;
    if (this.#fetchTimer !== undefined) clearTimeout(this.#fetchTimer);
    this.#fetchTimer = setTimeout(() => {
      this.#fetchTimer = undefined;
      if (this.#closed) return;
      this.fetchBloc.add(
        new LoadFetchContentAutoPaginate<RadarArguments>({
          arguments: this.createParams(categories, filterState, markerPageSize, span / 1000),
          pageSize: markerPageSize,
          minLoadingMs: 0,
          pageKey: 'page',
          doneValue: completion,
        }),
      );
      this.maxTourLengthBloc.add(new LoadFetchContent<MaxTourLengthOptions | undefined>(this.#longestTourArguments(categories, filterState)));
    }, markerDebounceMs);
  }

  #longestTourArguments(categories: readonly string[], filterState: FilterButtonState): MaxTourLengthOptions {
    return {
      categories: categories.length === 0 ? [...defaultRadarCategories] : [...categories],
      features: [...filterState.attributes],
      audience: [...filterState.targetGroups],
      location: [...filterState.locations],
    };
  }

  /** The arguments of a radar request. */
  createParams(
    categories: readonly string[],
    filterState: FilterButtonState,
    pageSize: number,
    radius: number,
    { realUserPosition, searchNearestPoi = false }: { realUserPosition?: LatLng; searchNearestPoi?: boolean } = {},
  ): HighlightsRadarMapOptions {
    const position = realUserPosition ?? this.lastCenter;
    const range = filterState.dateRange;
    const tour = filterState.tourRange;
    const sortBy = searchNearestPoi
      ? 'distance'
      : (filterState.sortBy ?? (this.eventSearch ? 'timeline' : realUserPosition === undefined ? 'alphabetic' : 'distance'));
    return {
      categories: categories.length === 0 ? [...defaultRadarCategories] : [...categories],
      pageSize,
      radius,
      eventSearch: this.eventSearch,
      longitude: position.longitude,
      latitude: position.latitude,
      page: 1,
      ...(range === undefined ? {} : { startDate: DateTime.fromJsDate(range.start).toUtc(), endDate: DateTime.fromJsDate(range.end).toUtc() }),
      feature: [...filterState.attributes],
      audience: [...filterState.targetGroups],
      location: [...filterState.locations],
      ...(tour === undefined ? {} : { minLength: tour[0], maxLength: tour[1] }),
      kitchenTypes: [...filterState.kitchenTypes],
      ...(filterState.currentlyOpen === undefined ? {} : { currentTime: DateTime.fromJsDate(filterState.currentlyOpen) }),
      sortBy,
    };
  }

  /** Starts the list at its first page, around the user when the device's position is known. */
  fetchListItems(categories: readonly string[], filterState: FilterButtonState): void {
    if (this.#closed) return;
    const device = this.#options.devicePosition();
    this.listBloc.add(
      new LoadFetchContentPaginateInit<RadarArguments>({
        arguments: this.createParams(categories, filterState, listPageSize, unlimitedRadius, device === undefined ? {} : { realUserPosition: device }),
        pageSize: listPageSize,
        minLoadingMs: 0,
        pageKey: 'page',
      }),
    );
  }

  /** The list part came in with chips while no marker load has begun: it loads its first page. */
  listPartShown(): void {
    if (this.filterListCubit.state.length > 0 && this.fetchBloc.state.kind === 'initial') {
      this.fetchListItems(this.#chipEntries(), this.filterButtonCubit.state);
    }
  }

  /** Asks for the one place nearest to the last request's centre that matches it. */
  searchNearestPoi(): void {
    if (this.#closed) return;
    this.searchNearestPoiBloc.add(
      new LoadFetchContentPaginateInit<RadarArguments>({
        arguments: this.createParams(this.lastCategories, this.lastFilterState, 1, unlimitedRadius, { searchNearestPoi: true }),
        pageSize: 1,
        minLoadingMs: 0,
        pageKey: 'page',
      }),
    );
  }

  /** The map reported where it stands. */
  onMapMoved(center: LatLng, zoom: number, force: boolean): void {
    this.fetchMarker(center, zoom, this.filterButtonCubit.state, this.lastCategories, force, false);
  }

  /** A main tile, a chip or a search result asked for these categories. */
  requestCategories(categories: readonly string[]): void {
    this.fetchMarker(this.lastCenter, this.lastZoom, this.filterButtonCubit.state, categories, true, true);
  }

  /** The tile of a main category was tapped. */
  selectMainCategory(category: string, label: string): void {
    this.inputValueCubit.changeValue(label);
    this.setFilterList(category, '');
    this.requestCategories(entriesOf(category, ''));
  }

  /** A chip was chosen or its choice taken back. */
  toggleChip(chip: FilterListModel): void {
    if (chip.selected) {
      this.filterListCubit.deSelectItem();
      this.requestCategories(entriesOf(chip.category, ''));
    } else {
      this.filterListCubit.selectItem(chip.filterKey);
      this.requestCategories(entriesOf(chip.category, chip.filterKey));
    }
  }

  /** The search field was cleared: all categories again, list closed. */
  clearSearch(): void {
    this.setFilterList('', '');
    this.inputValueCubit.changeValue('');
    this.listViewCubit.collapse();
    this.requestCategories([]);
  }

  /** The radar search returned a category and a filter key (both "" when it was cleared). */
  searchClosed(category: string, filter: string, translate: (key: string) => string): void {
    this.inputValueCubit.changeValue(translate(`categories.${category}`));
    this.setFilterList(category, filter);
    if (category === '') {
      this.listViewCubit.collapse();
      this.inputValueCubit.changeValue('');
    }
    this.requestCategories(entriesOf(category, filter));
  }

  /** The route handed the shown screen new arguments. */
  applyRouteArguments(route: HighlightsRouteSettings): void {
    this.route = route;
    const entry = route.filter;
    if (entry !== undefined) {
      this.inputValueCubit.changeValue(entry.filterSearchEntry);
      this.setFilterList(entry.category, entry.filter ?? '');
      this.lastCategories = entry.subCategories;
      this.fetchMarker(this.lastCenter, this.lastZoom, new FilterButtonState(), entriesOf(entry.category, entry.filter ?? ''), true, true);
    }
    if (route.forceMove) {
      this.forceMove = true;
      this.forceMoveCubit.changeValue(this.forceMoveCubit.state + 1);
    }
  }

  /** Whether the route asked to move the map to its target; the request is used up. */
  takeForceMove(): boolean {
    const asked = this.forceMove;
    this.forceMove = false;
    return asked;
  }

  /** The nearest search found nothing: back to the whole main category without filters. */
  dropSubFilterAndFilters(): void {
    this.filterListCubit.deSelectItem();
    this.filterButtonCubit.clear();
  }

  /**
   * Turns the marker loader's pages into map markers while the map part lives; returns the end.
   * `onNoNearestPlace` opens the dialog that offers to drop the sub-filter and the filters.
   */
  attachMapPart(onNoNearestPlace: () => void): () => void {
    let knownIds = new Set<string>();
    let markers: MarkerModel[] = [];
    let firstDone = true;
    const markersSubscription = this.fetchBloc.stream.subscribe((state) => {
      if (state instanceof FetchLoaded) {
        for (const place of state.content) {
          if (knownIds.has(place.id)) continue;
          knownIds.add(place.id);
          markers.push(MarkerModel.fromPoi(place));
        }
        this.mapControlCubit.updateMap(markers);
      } else if (state instanceof FetchLoadingDone) {
        const places = state.items as readonly PoiDTO[];
        knownIds = new Set(places.map((p) => p.id));
        markers = places.map((p) => MarkerModel.fromPoi(p));
        const placeId = this.route.filter?.searchedPoiId;
        if (this.route.hasLeading && placeId !== undefined && placeId !== '') {
          const own = markers.find((m) => m.id === placeId);
          markers = [own ?? MarkerModel.forCategory('', '', origin)];
        }
        this.mapControlCubit.updateMap(markers, { showPopups: firstDone && this.route.openPopUpCards });
        firstDone = false;
        if (state.doneValue === true) this.#fitOrSearchNearest(places);
      }
    });
    const nearestSubscription = this.searchNearestPoiBloc.stream.subscribe((state) => {
      if (state instanceof FetchLoaded && state.content.length > 0) {
        this.#fitPlaces(state.content);
      } else if (state instanceof FetchLoadingDone && state.items.length === 0 && !this.listViewCubit.state.isExpanded) {
        onNoNearestPlace();
      }
    });
    return () => {
      markersSubscription.unsubscribe();
      nearestSubscription.unsubscribe();
    };
  }

  #fitOrSearchNearest(places: readonly PoiDTO[]): void {
    if (places.length === 0) {
      this.searchNearestPoi();
      return;
    }
    const controller = this.mapControlCubit.mapController;
    if (MapHelper.containsAnyPoint(controller?.visibleBounds, places.map(positionOf))) return;
    this.#fitPlaces(places);
  }

  #fitPlaces(places: readonly PoiDTO[]): void {
    const controller = this.mapControlCubit.mapController;
    if (controller === undefined) return;
    const bounds = controller.visibleBounds.copy();
    MapHelper.extendBounds(bounds, places.map(positionOf));
    const camera = controller.centerZoomFitBounds(bounds);
    controller.move(camera.center, camera.zoom);
  }

  /** Stops the pending request and closes every loader and state holder. */
  close(): void {
    this.#closed = true;
    if (this.#fetchTimer !== undefined) clearTimeout(this.#fetchTimer);
    this.#fetchTimer = undefined;
    for (const s of this.#subscriptions) s.unsubscribe();
    for (const holder of [
      this.fetchBloc,
      this.searchNearestPoiBloc,
      this.maxTourLengthBloc,
      this.listBloc,
      this.inputValueCubit,
      this.filterListCubit,
      this.mapControlCubit,
      this.listViewCubit,
      this.popupScrollCubit,
      this.filterButtonCubit,
      this.forceMoveCubit,
    ]) {
      void holder.close();
    }
  }
}

const positionOf = (place: PoiDTO): LatLng => latLng(Number(place.latitude), Number(place.longitude));

