/*
 * Exercises `HighlightsScreenModel` without rendering anything, using recorded service calls and a
 * stub map controller. Each test builds its own model through `harness`, triggers it the way the
 * screen would, and then moves fake time past the 100 ms debounce before it looks at the recorded
 * requests. The first group covers when markers and list are requested and with which arguments,
 * the second how chips, search text and route entry shape them, and the third what happens to the
 * places that come back. Tests that need markers or camera moves must set a controller and call
 * `attachMapPart` before the load.
 */
import { PaginationDto, PoiDTO, type PoiDTOBuilder } from '@korvane/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchLoadingDone } from '../../../interaction/blocs/fetch/fetch_state';
import type { MapController } from '../../../interaction/cubits/map/map_controller';
import { FilterButtonState } from '../../../interaction/cubits/selection/filter_button_cubit';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import { CustomDateRange, DateTimeRangeType } from '../../../model/filter_model/custom_date_range';
import { bindCall } from '../../../services/data_service/bound_call';
import type { HighlightsRadarMapOptions, MaxTourLengthOptions } from '../../../services/data_service/highlights_service';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { destination, latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { Logger } from '../../../utils/logger';
import { defaultRadarCategories, HighlightsScreenModel, type HighlightsRouteSettings, visibleSpan } from './highlights_screen_model';

/**
 * The model takes the longer side, 844, to work out the visible span, whichever way the screen is
 * held.
 */
const screen = { width: 390, height: 844 };
const centre = latLng(47.9, 12.3);

function place(id: string, latitude: number, longitude: number, category = 'cat_Sights'): PoiDTO {
  return PoiDTO.create((b: PoiDTOBuilder) => {
    b.id = id;
    b.name = `Ort ${id}`;
    b.category = category;
    b.subCategory = 'sub_Museum';
    b.latitude = latitude;
    b.longitude = longitude;
    b.liked = false;
    b.likes = 0;
    b.bookmarked = false;
    b.bookmarkRef = '';
    b.longDescription = '';
  });
}

/**
 * Wraps the items as the only page there is: with a page count of 1 nothing is left to fetch, so
 * one marker load shows up as one recorded call.
 */
const page = (items: PoiDTO[]) =>
  new PaginationResponse(
    items,
    PaginationDto.create((b) => {
      b.page = 1;
      b.pageCount = 1;
      b.pageSize = 100;
      b.total = items.length;
    }),
  );

/** A radar over recording calls; `answer` decides what each radar request hands back. */
function harness(options: { route?: Partial<HighlightsRouteSettings>; answer?: (args: HighlightsRadarMapOptions) => PoiDTO[]; device?: boolean } = {}) {
  const radarCalls: HighlightsRadarMapOptions[] = [];
  const tourCalls: (MaxTourLengthOptions | undefined)[] = [];
  const model = new HighlightsScreenModel({
    radarCall: bindCall('HighlightsService.getHighlightsRadarMap', async (args: HighlightsRadarMapOptions | undefined) => {
      // Recorded before the answer is produced, so a request is counted even while its result is
      // still on the way.
      radarCalls.push(args!);
      return page(options.answer?.(args!) ?? []);
    }),
    maxTourLengthCall: bindCall('HighlightsService.getMaxTourLength', async (args: MaxTourLengthOptions | undefined) => {
      tourCalls.push(args);
      return 12000;
    }),
    logger: new Logger(),
    screenSize: () => screen,
    // This point differs from `centre` in both coordinates, so a test can tell from the recorded
    // arguments which of the two a request was built around.
    devicePosition: () => (options.device === true ? latLng(47.95, 12.25) : undefined),
    route: { hasLeading: false, openPopUpCards: false, forceMove: false, ...options.route },
  });
  // Markers, list and nearest search share one radar call. Their page sizes tell them apart: 100
  // for markers, 25 for the list and 1 for the nearest place.
  const markerCalls = () => radarCalls.filter((a) => a.pageSize === 100);
  return { model, radarCalls, tourCalls, markerCalls };
}

/** A camera controller whose view is the given bounds; it records its moves. */
function controllerOver(bounds: GeoBounds): MapController & { moves: unknown[] } {
  // The stub's view stays fixed: `move` is only recorded and does not change `visibleBounds`.
  // Tests therefore count moves and do not look at where the map ended up.
  const moves: unknown[] = [];
  return {
    moves,
    zoom: 12,
    center: bounds.center,
    visibleBounds: bounds,
    size: screen,
    ready: Promise.resolve(),
    move: (center, zoom) => moves.push({ center, zoom }),
    centerZoomFitBounds: (b) => ({ center: b.center, zoom: 9 }),
    fitBounds: () => undefined,
  };
}

const flush = async () => {
  // Advancing by 0 ms lets pending promises settle without moving the clock, so a waiting 100 ms
  // debounce does not fire here. Several rounds are needed because one settled step can start the
  // next asynchronous one.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

// Installed before each test creates its model, so the debounce timer is a fake one that the test
// can step through to the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('marker requests', () => {
  it('drops a move of at most a quarter of the span and a zoom step of at most 0.25, and takes anything more', async () => {
    const { model, markerCalls } = harness();
    // The model starts at latitude and longitude 0 with zoom 0, so this first report is a large
    // change and loads without being forced.
    model.onMapMoved(centre, 10, false);
    await vi.advanceTimersByTimeAsync(100);
    expect(markerCalls()).toHaveLength(1);
    // At latitude 47.9 and zoom 10 a pixel covers about 102.5 m, so 844 pixels span about 86.5 km
    // and the threshold is about 21.6 km.
    const quarter = visibleSpan(centre.latitude, 10, screen.height) * 0.25;

    // The cases share one model, and the numbers are running totals of marker loads. A dropped
    // request leaves `lastCenter` and `lastZoom` untouched, so the third case is still measured
    // from the original centre and not from the 0.99 move before it.
    const cases: [string, () => void, number][] = [
      ['a quarter of the span', () => model.onMapMoved(destination(centre, quarter * 0.99, 90), 10, false), 1],
      ['a zoom change of 0.25', () => model.onMapMoved(model.lastCenter, 10.25, false), 1],
      ['more than a quarter', () => model.onMapMoved(destination(centre, quarter * 1.01, 90), 10, false), 2],
      ['the same keys in another order', () => {
        // Set directly so that the next two calls have a known list to compare with. The map move
        // repeats that list and is dropped; the swapped list counts as a change because keys are
        // compared position by position.
        model.lastCategories = ['cat_Sights', 'cat_Tours'];
        model.onMapMoved(model.lastCenter, model.lastZoom, false);
        model.fetchMarker(model.lastCenter, model.lastZoom, new FilterButtonState(), ['cat_Tours', 'cat_Sights'], false, false);
      }, 3],
    ];
    const loads: [string, number][] = [];
    for (const [name, act] of cases) {
      act();
      // Waiting out the debounce after each case keeps its load from merging with that of the next
      // one.
      await vi.advanceTimersByTimeAsync(100);
      loads.push([name, markerCalls().length]);
    }
    expect(loads).toEqual(cases.map(([name, , expected]) => [name, expected]));
  });

  it('merges requests within 100 ms into one load with the last arguments, and a dropped one leaves the timer running', async () => {
    const { model, markerCalls } = harness();
    // Each accepted request restarts the timer. The requests come at 0, 50 and 100 ms, so the load
    // is due at 200 ms: nothing at 199, one call at 200, carrying only the last categories.
    model.requestCategories(['cat_Sights']);
    await vi.advanceTimersByTimeAsync(50);
    model.requestCategories(['cat_Tours']);
    await vi.advanceTimersByTimeAsync(50);
    // Not forced and no change: dropped, the pending load stays.
    model.onMapMoved(model.lastCenter, model.lastZoom, false);
    model.requestCategories(['cat_Event']);
    await vi.advanceTimersByTimeAsync(99);
    expect(markerCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(markerCalls().map((a) => a.categories)).toEqual([['cat_Event']]);
  });

  it('sends the eight default keys for no category, also for the longest tour, and the filters as arguments', async () => {
    const { model, markerCalls, tourCalls } = harness();
    const range = new CustomDateRange(new Date(2026, 5, 1), new Date(2026, 5, 8), DateTimeRangeType.pastWeek);
    // No load is requested by hand: the model subscribes to the filter cubit and reloads on its
    // own. The same change also starts a list request, which `markerCalls` leaves out.
    model.filterButtonCubit.update({ dateRange: range, attributes: ['free_of_charge'], tourRange: [5, 20], locations: ['Varenholm'] });
    await vi.advanceTimersByTimeAsync(100);
    const [args] = markerCalls();
    expect(args).toMatchObject({
      categories: defaultRadarCategories,
      feature: ['free_of_charge'],
      location: ['Varenholm'],
      minLength: 5,
      maxLength: 20,
      sortBy: 'alphabetic',
      pageSize: 100,
    });
    // The dates are sent in UTC but must still name the same instant as the local start of the
    // range.
    expect(args!.startDate!.isUtc).toBe(true);
    expect(args!.startDate!.millisecondsSinceEpoch).toBe(range.start.getTime());
    // The longest-tour request goes out together with the marker load and gets the same filters,
    // under the key `features` where the radar uses `feature`.
    expect(tourCalls.at(-1)).toEqual({ categories: defaultRadarCategories, features: ['free_of_charge'], audience: [], location: ['Varenholm'] });
  });

  // The rows follow the order of precedence: a chosen key wins, then events sort by `timeline`,
  // and otherwise the device position decides between `distance` and `alphabetic`.
  it.each([
    ['events without a chosen key', 'cat_Event', undefined, false, 'timeline'],
    ['a chosen key', 'cat_Event', 'distance', false, 'distance'],
    ['a list without the device position', 'cat_Sights', undefined, false, 'alphabetic'],
    ['a list around the device', 'cat_Sights', undefined, true, 'distance'],
  ])('sorts %s', async (_name, category, sortBy, device, expected) => {
    const { model, radarCalls } = harness({ device });
    // This call also sets `eventSearch`, which is true only for `cat_Event` and which the sort
    // order depends on.
    model.setFilterList(category, '');
    model.fetchListItems([category], new FilterButtonState(sortBy === undefined ? {} : { sortBy }));
    // `flush` is enough because list requests are not debounced. Moving time by 100 ms would also
    // release the pending marker load, which sorts alphabetically even with a known device
    // position and would then be the last call.
    await flush();
    expect(radarCalls.at(-1)!.sortBy).toBe(expected);
  });

  it('centres the list on the device when known, else on the last request', async () => {
    const away = harness();
    away.model.lastCenter = centre;
    away.model.fetchListItems([], new FilterButtonState());
    await flush();
    expect(away.radarCalls.at(-1)).toMatchObject({ latitude: 47.9, longitude: 12.3, pageSize: 25, radius: 9999999 });
    const near = harness({ device: true });
    near.model.fetchListItems([], new FilterButtonState());
    await flush();
    expect(near.radarCalls.at(-1)).toMatchObject({ latitude: 47.95, longitude: 12.25 });
  });

  it('reaches no loader once closed, even with a request still pending', async () => {
    const { model, markerCalls } = harness();
    model.requestCategories(['cat_Sights']);
    // `close` clears the waiting timer, so the 200 ms that follow pass without a request.
    model.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(markerCalls()).toHaveLength(0);
  });
});

describe('chips and search', () => {
  it('a tile sets the search text and its chips; choosing and taking back a chip asks for its filter, then the whole category', async () => {
    const { model, markerCalls } = harness();
    model.selectMainCategory('cat_Sights', 'Sehenswertes');
    expect(model.inputValueCubit.state).toBe('Sehenswertes');
    const chips = model.filterListCubit.state;
    expect(chips.length).toBeGreaterThan(0);
    expect(chips.every((c) => c.category === 'cat_Sights' && !c.selected)).toBe(true);
    // Setting the chips and asking for the category each request markers; the debounce merges them
    // into one load.
    await vi.advanceTimersByTimeAsync(100);
    expect(markerCalls().at(-1)!.categories).toEqual(['cat_Sights']);

    const museum = chips.find((c) => c.filterKey === 'fil_Museum')!;
    model.toggleChip(museum);
    await vi.advanceTimersByTimeAsync(100);
    expect(markerCalls().at(-1)!.categories).toEqual(['sub_Museum']);
    // The chip is looked up again because `toggleChip` decides by the `selected` flag of the
    // object it is given, and `museum` was picked while nothing was selected.
    model.toggleChip(model.filterListCubit.state.find((c) => c.filterKey === 'fil_Museum')!);
    await vi.advanceTimersByTimeAsync(100);
    expect(markerCalls().at(-1)!.categories).toEqual(['cat_Sights']);
  });

  it('clearing the search brings back the tiles, closes the list and loads every category', async () => {
    const { model, markerCalls } = harness();
    model.selectMainCategory('cat_Tours', 'Touren');
    // Opened first, so that the later check shows `clearSearch` closing the list and not merely
    // its initial state.
    model.listViewCubit.expand();
    model.clearSearch();
    await vi.advanceTimersByTimeAsync(100);
    expect(model.filterListCubit.state).toEqual([]);
    expect(model.inputValueCubit.state).toBe('');
    expect(model.listViewCubit.state.isExpanded).toBe(false);
    expect(markerCalls().at(-1)!.categories).toEqual(defaultRadarCategories);
  });

  it('starts from the route\'s filter entry: its search text, chips with its filter chosen, and its subcategories for the first report', async () => {
    const filter = new FilterEntryModel({ category: 'cat_Sights', filter: 'fil_Museum', filterSearchEntry: 'Museum' });
    const { model, markerCalls } = harness({ route: { filter } });
    expect(model.inputValueCubit.state).toBe('Museum');
    expect(model.filterListCubit.state.find((c) => c.selected)?.filterKey).toBe('fil_Museum');
    // The constructor fills the chips before it subscribes to them, so building the model loads
    // nothing. This first report brings the load, with the categories remembered from the entry's
    // subcategories.
    model.onMapMoved(centre, 8.97, false);
    await vi.advanceTimersByTimeAsync(100);
    expect(markerCalls()[0]!.categories).toEqual(['sub_Museum']);
  });
});

describe('from pages to markers', () => {
  it('keeps the pages as they come, then the whole load; a place search keeps only its place or a placeholder', async () => {
    const places = [place('1', 47.91, 12.31), place('2', 47.92, 12.32)];
    // Id `2` is among the loaded places and remains alone. Id `9` is not, so a single placeholder
    // marker with an empty id takes its place.
    for (const [placeId, expected] of [
      ['2', ['2']],
      ['9', ['']],
    ] as const) {
      // The reduction to one marker needs both `hasLeading` and a non-empty `searchedPoiId`; with
      // either missing, both places would stay on the map.
      const { model } = harness({ route: { hasLeading: true, filter: new FilterEntryModel({ category: 'cat_Sights', searchedPoiId: placeId }) }, answer: () => places });
      model.mapControlCubit.mapController = controllerOver(GeoBounds.fromPoints([latLng(47.8, 12.2), latLng(48, 12.4)])!);
      const end = model.attachMapPart(() => undefined);
      model.onMapMoved(centre, 10, false);
      await vi.advanceTimersByTimeAsync(100);
      await flush();
      expect(model.mapControlCubit.state.markers.map((m) => m.id)).toEqual(expected);
      end();
    }
  });

  it('a forced load whose places lie outside the view moves the map to them; one caused by a map move never does', async () => {
    // Latitude 49.5 and longitude 11.0 lie outside the stub's view of 47.8 to 48 and 12.2 to 12.4.
    const far = [place('1', 49.5, 11.0)];
    const { model } = harness({ answer: () => far });
    const controller = controllerOver(GeoBounds.fromPoints([latLng(47.8, 12.2), latLng(48, 12.4)])!);
    model.mapControlCubit.mapController = controller;
    model.attachMapPart(() => undefined);
    model.onMapMoved(centre, 10, false);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(controller.moves).toHaveLength(0);
    // `requestCategories` marks its load with `completion`, and only such a load may move the
    // camera when it ends. `onMapMoved` passes `false` there even when forced, since otherwise a
    // user's own pan could be undone.
    model.requestCategories(['cat_Sights']);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(controller.moves).toHaveLength(1);
  });

  it('a forced load without places asks for the nearest one; finding none opens the dialog only while the list is closed', async () => {
    for (const expanded of [false, true]) {
      const { model, radarCalls } = harness();
      model.mapControlCubit.mapController = controllerOver(GeoBounds.fromPoints([latLng(47.8, 12.2), latLng(48, 12.4)])!);
      const dialog = vi.fn();
      model.attachMapPart(dialog);
      // Opened before the request, because the model checks the list's state when the nearest
      // search ends.
      if (expanded) model.listViewCubit.expand();
      model.requestCategories(['cat_Sights']);
      await vi.advanceTimersByTimeAsync(100);
      await flush();
      const nearest = radarCalls.find((a) => a.pageSize === 1);
      expect(nearest).toMatchObject({ sortBy: 'distance', radius: 9999999, categories: ['cat_Sights'] });
      expect(model.searchNearestPoiBloc.state).toBeInstanceOf(FetchLoadingDone);
      // The nearest search runs in both rounds, as checked above; an open list suppresses only the
      // dialog.
      expect(dialog).toHaveBeenCalledTimes(expanded ? 0 : 1);
    }
  });

  it('the dialog\'s confirmation drops the sub-filter and the filters, which reloads without them', async () => {
    const { model, markerCalls } = harness();
    model.selectMainCategory('cat_Sights', 'Sehenswertes');
    model.toggleChip(model.filterListCubit.state[0]!);
    model.filterButtonCubit.update({ attributes: ['free_of_charge'] });
    await vi.advanceTimersByTimeAsync(100);
    // Sends no request itself. Deselecting the chip and clearing the filters both notify the
    // model's subscriptions, and the debounce merges their reloads. The chips themselves stay,
    // which keeps `cat_Sights` as the category.
    model.dropSubFilterAndFilters();
    await vi.advanceTimersByTimeAsync(100);
    expect(markerCalls().at(-1)).toMatchObject({ categories: ['cat_Sights'], feature: [] });
  });
});
