/*
 * Loads places and events around a position and brings both to the same PoiDTO shape for the
 * radar. getHighlightsRadarMap fills in defaults, then takes one of two paths: highlights through
 * getAllHighlightsPoi or events through _getAllEvents, with the page converted item by item and
 * its paging record kept. The other list methods reuse _getAllEvents or call the places client
 * directly. The methods expect a DataServiceCore as this, which supplies the API clients and
 * _getResponse, so calls between them go through .call(this, ...).
 */
import {
  type CancelHandle,
  DateTime,
  type Event,
  type HighlightsPoiDTO,
  ListBuilder,
  PoiDTO,
  type PoiDTOBuilder,
} from '@korvane/client';
import { regionSettings } from '../../settings';
import { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';
import type { ParameterList } from './named_call';
import { PaginationResponse } from './pagination_response';

/**
 * Omitted lists, position, paging and sorting get their defaults in getHighlightsRadarMap. The
 * date range counts only for an event search; kitchenTypes, currentTime and the two lengths count
 * only for a place search.
 */
export interface HighlightsRadarMapOptions {
  audience?: readonly string[];
  cancelToken?: CancelHandle;
  categories?: readonly string[];
  currentTime?: DateTime;
  endDate?: DateTime;
  eventSearch?: boolean;
  feature?: readonly string[];
  kitchenTypes?: readonly string[];
  latitude?: number;
  location?: readonly string[];
  longitude?: number;
  /** Kilometres. */
  maxLength?: number;
  /** Kilometres. */
  minLength?: number;
  page?: number;
  pageSize?: number;
  radius?: number;
  sortBy?: string;
  startDate?: DateTime;
}

export interface AllHighlightsPoiOptions {
  audience: readonly string[];
  cancelToken?: CancelHandle;
  categories: readonly string[];
  currentTime?: DateTime;
  feature: readonly string[];
  kitchenTypes: readonly string[];
  latitude: number;
  location: readonly string[];
  longitude: number;
  /** Metres. */
  maxLength?: number;
  /** Metres. */
  minLength?: number;
  page: number;
  pageSize: number;
  radius: number;
  sortBy: string;
}

/**
 * Leaving onlyNextEvents out means true and leaving excludeTypes out means an empty list;
 * _getAllEvents applies both.
 */
export interface EventsQuery {
  audience: readonly string[];
  categories: readonly string[];
  endDate?: DateTime;
  feature: readonly string[];
  latitude?: number;
  location: readonly string[];
  longitude?: number;
  page: number;
  pageSize: number;
  radius?: number;
  sortBy: string;
  startDate?: DateTime;
  excludeTypes?: readonly string[];
  onlyNextEvents?: boolean;
}

export interface AllEventsOptions {
  audience?: readonly string[];
  categories?: readonly string[];
  endDate?: DateTime;
  excludeTypes?: readonly string[];
  feature?: readonly string[];
  latitude?: number;
  location?: readonly string[];
  longitude?: number;
  page?: number;
  pageSize?: number;
  radius?: number;
  sortBy?: string;
  startDate?: DateTime;
}

export interface MaxTourLengthOptions {
  audience?: readonly string[];
  categories?: readonly string[];
  excludedCategories?: readonly string[];
  features?: readonly string[];
  filters?: readonly string[];
  location?: readonly string[];
}

/**
 * Keys must match the options types exactly or satisfies fails to compile, so a new option needs
 * an entry here too. A NamedFunction given such a table checks the kinds at run time: 'integer'
 * accepts page 2 but rejects 2.5, and 'list' accepts only arrays of strings.
 */
export const highlightsServiceParameters = {
  getHighlightsRadarMap: {
    audience: 'list',
    cancelToken: 'cancelToken',
    categories: 'list',
    currentTime: 'dateTime',
    endDate: 'dateTime',
    eventSearch: 'boolean',
    feature: 'list',
    kitchenTypes: 'list',
    latitude: 'number',
    location: 'list',
    longitude: 'number',
    maxLength: 'number',
    minLength: 'number',
    page: 'integer',
    pageSize: 'integer',
    radius: 'number',
    sortBy: 'text',
    startDate: 'dateTime',
  } satisfies ParameterList<HighlightsRadarMapOptions>,
  getAllEvents: {
    audience: 'list',
    categories: 'list',
    endDate: 'dateTime',
    excludeTypes: 'list',
    feature: 'list',
    latitude: 'number',
    location: 'list',
    longitude: 'number',
    page: 'integer',
    pageSize: 'integer',
    radius: 'number',
    sortBy: 'text',
    startDate: 'dateTime',
  } satisfies ParameterList<AllEventsOptions>,
  getMaxTourLength: {
    audience: 'list',
    categories: 'list',
    excludedCategories: 'list',
    features: 'list',
    filters: 'list',
    location: 'list',
  } satisfies ParameterList<MaxTourLengthOptions>,
};

/** A highlight as a place record: what the radar list and map show of it. */
export function poiFromHighlight(highlight: HighlightsPoiDTO): PoiDTO {
  return PoiDTO.create((b: PoiDTOBuilder) => {
    b.id = highlight.id;
    b.name = highlight.name;
    b.category = highlight.category;
    b.subCategory = highlight.subCategory;
    b.latitude = highlight.latitude;
    b.longitude = highlight.longitude;
    b.shortDescription = highlight.shortDescription;
    b.openingHoursDescription = highlight.openingHoursDescription;
    b.openingHours = new ListBuilder(highlight.openingHours);
    b.length = highlight.length;
    b.duration = highlight.duration;
    b.liked = highlight.liked;
    b.likes = highlight.likes;
    b.bookmarked = highlight.bookmarked;
    b.bookmarkRef = highlight.bookmarkRef;
    b.interactionDone = highlight.interactionDone;
    if (highlight.address !== undefined) b.address = highlight.address.toBuilder();
    if (highlight.image !== undefined) b.image = highlight.image.toBuilder();
    if (highlight.interactiveTags !== undefined) b.interactiveTags = new ListBuilder(highlight.interactiveTags);
    // These three are set empty here, whereas poiFromEvent fills them from the event.
    b.longDescription = '';
    b.tags = new ListBuilder<string>();
    b.warningTags = new ListBuilder<string>();
  });
}

/** An event as a place record, its date range carried over. */
export function poiFromEvent(event: Event): PoiDTO {
  return PoiDTO.create((b: PoiDTOBuilder) => {
    b.id = event.id;
    b.name = event.name;
    b.category = event.category;
    b.subCategory = event.subCategory;
    b.latitude = event.latitude;
    b.longitude = event.longitude;
    b.shortDescription = event.shortDescription;
    b.liked = event.liked;
    b.likes = event.likes;
    b.bookmarked = event.bookmarked;
    b.bookmarkRef = event.bookmarkRef;
    b.longDescription = event.description;
    b.address = DataServiceCore.fromAddress(event.address);
    if (event.image !== undefined) b.image = event.image.toBuilder();
    b.tags = new ListBuilder(event.tags);
    b.warningTags = new ListBuilder(event.warningTags);
    b.date = DataServiceCore.toPoiDTODateBuilder(event.date);
  });
}

/** The device's wall-clock time with the UTC marker, to the second. */
export function relabelAsUtc(time: DateTime): DateTime {
  // Keeps the clock reading and changes the instant: at UTC+2, 14:30:15.250 local becomes 14:30:15
  // UTC, although the real UTC time is 12:30:15. toUtc would keep the instant and shift the
  // reading instead.
  const local = time.toLocal();
  return DateTime.utc(local.year, local.month, local.day, local.hour, local.minute, local.second);
}

/**
 * Undefined must stay undefined so that an unset limit does not turn into NaN; 1.5 becomes 1500
 * and 0 stays 0.
 */
const kmToMetres = (km: number | undefined): number | undefined => (km === undefined ? undefined : km * 1000);

/** Content around a position: the radar's pages, place and event lists, the longest tour. */
export const HighlightsService = {
  async getHighlightsRadarMap(this: DataServiceCore, options: HighlightsRadarMapOptions = {}): Promise<PaginationResponse<PoiDTO>> {
    // Values shared by both searches. The ?? operator replaces only null and undefined, so a
    // latitude of 0 or an empty list from the caller is kept. Latitude and longitude fall back
    // separately to the region's centre.
    const common = {
      audience: options.audience ?? [],
      categories: options.categories ?? [],
      feature: options.feature ?? [],
      latitude: options.latitude ?? regionSettings.regionCenter.latitude,
      location: options.location ?? [],
      longitude: options.longitude ?? regionSettings.regionCenter.longitude,
      page: options.page ?? 1,
      pageSize: options.pageSize ?? 7,
      radius: options.radius ?? 999999,
      sortBy: options.sortBy ?? 'distance',
    };
    if (options.eventSearch !== true) {
      // Uses .call(this, ...) because a plain HighlightsService.getAllHighlightsPoi(...) would
      // make this the object literal, which has no poiApi.
      const page = await HighlightsService.getAllHighlightsPoi.call(this, {
        ...common,
        cancelToken: options.cancelToken,
        currentTime: options.currentTime,
        kitchenTypes: options.kitchenTypes ?? [],
        maxLength: kmToMetres(options.maxLength),
        minLength: kmToMetres(options.minLength),
      });
      // PaginationResponse is frozen, so the converted items need a new one; the paging record is
      // passed on unchanged.
      return new PaginationResponse(page.data.map(poiFromHighlight), page.pagination);
    }
    // If 'cat_Event' is among the categories the whole list is dropped, so ['cat_Event',
    // 'cat_Tours'] sends [], while ['cat_Tours'] is sent as it is. onlyNextEvents is set to false
    // explicitly because _getAllEvents would otherwise default it to true.
    const page = await HighlightsService._getAllEvents.call(this, {
      ...common,
      categories: common.categories.includes('cat_Event') ? [] : common.categories,
      endDate: options.endDate,
      startDate: options.startDate,
      excludeTypes: [],
      onlyNextEvents: false,
    });
    return new PaginationResponse(page.data.map(poiFromEvent), page.pagination);
  },

  async getAllHighlightsPoi(this: DataServiceCore, options: AllHighlightsPoiOptions): Promise<PaginationResponse<HighlightsPoiDTO>> {
    // currentTime is sent as the device's clock reading marked UTC, unlike the event dates in
    // _getAllEvents, which are converted to the true UTC instant. The lengths must already be in
    // metres, and filters is sent empty.
    const response = await this.poiApi.pOIControllerFindAllHighlights({
      audience: options.audience,
      cancelToken: options.cancelToken,
      categories: options.categories,
      currentTime: options.currentTime === undefined ? undefined : relabelAsUtc(options.currentTime),
      feature: options.feature,
      filters: [],
      kitchenType: options.kitchenTypes,
      latitude: options.latitude,
      location: options.location,
      longitude: options.longitude,
      page: options.page,
      pageSize: options.pageSize,
      radius: options.radius,
      sortBy: options.sortBy,
      tourMaxLength: options.maxLength,
      tourMinLength: options.minLength,
    });
    // Optional chaining lets a response without a body reach _getResponse as undefined items and
    // paging instead of failing on this line.
    return this._getResponse(response, response.data?.data, response.data?.pagination);
  },

  async _getAllEvents(this: DataServiceCore, query: EventsQuery): Promise<PaginationResponse<Event>> {
    // toUtc keeps the instant: 14:30 at UTC+2 is sent as 12:30 UTC. Omitted dates stay undefined.
    const response = await this.eventsApi.eventsControllerFindAll({
      audience: query.audience,
      categories: query.categories,
      endDate: query.endDate?.toUtc(),
      feature: query.feature,
      latitude: query.latitude,
      location: query.location,
      longitude: query.longitude,
      page: query.page,
      pageSize: query.pageSize,
      radius: query.radius,
      sortBy: query.sortBy,
      startDate: query.startDate?.toUtc(),
      excludeTypes: query.excludeTypes ?? [],
      onlyNextEvents: query.onlyNextEvents ?? true,
    });
    return this._getResponse(response, response.data?.data, response.data?.pagination);
  },

  async getAllEvents(this: DataServiceCore, options: AllEventsOptions = {}): Promise<readonly Event[]> {
    // Position and radius get no defaults here, so an omitted position is passed as undefined, not
    // as the region's centre. onlyNextEvents is left out and therefore becomes true.
    const page = await HighlightsService._getAllEvents.call(this, {
      audience: options.audience ?? [],
      categories: options.categories ?? [],
      endDate: options.endDate,
      excludeTypes: options.excludeTypes ?? [],
      feature: options.feature ?? [],
      latitude: options.latitude,
      location: options.location ?? [],
      longitude: options.longitude,
      page: options.page ?? 1,
      pageSize: options.pageSize ?? 7,
      radius: options.radius,
      sortBy: options.sortBy ?? 'timeline',
      startDate: options.startDate,
    });
    // This is the page's frozen array, so callers must copy it before sorting or changing it.
    return page.data;
  },

  async getAllPoi(
    this: DataServiceCore,
    categories: readonly string[],
    latitude: number,
    longitude: number,
    radius: number,
    options: { pageSize?: number; excludeCategories?: readonly string[] } = {},
  ): Promise<PoiDTO[]> {
    // No page number or sort order is passed; the caller controls only the page size, which is 7
    // when omitted.
    const response = await this.poiApi.pOIControllerFindAll({
      categories,
      excludeCategories: options.excludeCategories ?? [],
      latitude,
      longitude,
      radius,
      pageSize: options.pageSize ?? 7,
      audience: [],
      feature: [],
      filters: [],
      location: [],
    });
    // The spread copies the page's frozen array into one the caller may change.
    return [...this._getResponse(response, response.data?.data, response.data?.pagination).data];
  },

  /** The longest tour the filters allow, in metres; -1 when the answer is no number. */
  async getMaxTourLength(this: DataServiceCore, options: MaxTourLengthOptions = {}): Promise<number> {
    const response = await this.poiApi.pOIControllerGetLongestTourHighlights({
      audience: options.audience ?? [],
      categories: options.categories ?? [],
      excludeCategories: options.excludedCategories ?? [],
      feature: options.features ?? [],
      filters: options.filters ?? [],
      location: options.location ?? [],
    });
    const text = recordOf(response, 'text').trim();
    // The pattern is stricter than Number alone, which would turn an empty text into 0 and accept
    // '0x10' or 'Infinity'. '12500.5' gives 12500.5 and '1e3' gives 1000, while '12 km' gives -1.
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : -1;
  },
};
