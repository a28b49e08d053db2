/*
 * Answers the weather, search, location and welcome-screen requests through the API clients on the
 * DataServiceCore passed as this. Weather, search and location detail go through recordOf, which
 * turns the response into the named record. The location list and the welcome screen go through
 * answerEvenWithoutBody instead, so a missing body becomes an empty list or undefined.
 */
import type { GlobalSearchResponse, LocationDetailsDto, LocationDto, WeatherItem, WelcomeScreen } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { answerEvenWithoutBody, recordOf } from './answers';
import type { ParameterList } from './named_call';

export interface WeatherOptions {
  lat?: number;
  long?: number;
}

export interface SearchOptions {
  query?: string;
  hashtags?: string;
  highlights?: boolean;
}

/**
 * Each table must name exactly the keys of its options type, or satisfies fails to compile;
 * getWelcomeScreens takes no arguments, hence its empty entry.
 */
export const explorerServiceParameters = {
  getWeather: { lat: 'number', long: 'number' } satisfies ParameterList<WeatherOptions>,
  search: { query: 'text', hashtags: 'text', highlights: 'boolean' } satisfies ParameterList<SearchOptions>,
  getWelcomeScreens: {},
};

/** The eight main categories of the radar, in the order the search sends them. */
export const highlightSearchCategories: readonly string[] = Object.freeze([
  'cat_Event',
  'cat_Accommodations',
  'cat_FoodDrinks',
  'cat_Tours',
  'cat_StoresBusinesses',
  'cat_Sights',
  'cat_Activities',
  'cat_Informative',
]);

/** Weather, the global search, locations and the welcome screen. */
export const ExplorerService = {
  async getWeather(this: DataServiceCore, options: WeatherOptions): Promise<WeatherItem[]> {
    const response = await this.weatherApi.weatherControllerFindWeather({ latitude: options.lat as number, longitude: options.long as number });
    return [...recordOf(response, 'list of WeatherItem')];
  },

  async search(this: DataServiceCore, options: SearchOptions = {}): Promise<GlobalSearchResponse> {
    // Only highlights === true sends the eight categories; false or an omitted flag passes
    // undefined, so the search gets no category list.
    const response = await this.searchApi.globalSearchControllerSearch({
      query: options.query,
      hashtags: options.hashtags,
      categories: options.highlights === true ? highlightSearchCategories : undefined,
    });
    return recordOf(response, 'GlobalSearchResponse');
  },

  /** The first page of locations; no page or no items give an empty list. */
  async getAllLocations(this: DataServiceCore): Promise<LocationDto[]> {
    // The outer data is the response body and the inner data its items, so either may be absent.
    const response = await answerEvenWithoutBody(this.locationApi.locationDtoControllerFindAll());
    return [...(response.data?.data ?? [])];
  },

  async getLocationById(this: DataServiceCore, id: string): Promise<LocationDetailsDto> {
    return recordOf(await this.locationApi.locationDtoControllerFindById({ id }), 'LocationDetailsDto');
  },

  async getWelcomeScreens(this: DataServiceCore): Promise<WelcomeScreen | undefined> {
    return (await answerEvenWithoutBody(this.welcomeScreenApi.welcomeScreensControllerFindAll())).data ?? undefined;
  },
};
