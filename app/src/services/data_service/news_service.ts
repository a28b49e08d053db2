/*
 * Loads pages of news and of editor articles, and single editor articles by id, from two API
 * clients on the DataServiceCore passed as this. Both page methods rename startDate and endDate to
 * from and to, convert them to UTC and hand the answer to _getResponse, returning only its items.
 * Omitted options are passed on as undefined, with no defaults set here.
 */
import type { DateTime, DetailedManualArticle, ManualArticle, NewsItem } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';
import type { ParameterList } from './named_call';

export interface AllNewsOptions {
  communeType?: string;
  pageSize?: number;
  page?: number;
  startDate?: DateTime;
  endDate?: DateTime;
  commune?: readonly string[];
}

/**
 * withWeather is a text, not a boolean, and its parameter entry says the same, so a NamedFunction
 * would reject true.
 */
export interface AllManualArticleOptions {
  commune?: readonly string[];
  endDate?: DateTime;
  page?: number;
  pageSize?: number;
  sortOrder?: string;
  startDate?: DateTime;
  withWeather?: string;
}

export const newsServiceParameters = {
  getAllNews: {
    communeType: 'text',
    pageSize: 'integer',
    page: 'integer',
    startDate: 'dateTime',
    endDate: 'dateTime',
    commune: 'list',
  } satisfies ParameterList<AllNewsOptions>,
  getAllManualArticle: {
    commune: 'list',
    endDate: 'dateTime',
    page: 'integer',
    pageSize: 'integer',
    sortOrder: 'text',
    startDate: 'dateTime',
    withWeather: 'text',
  } satisfies ParameterList<AllManualArticleOptions>,
};

/** News pages, editor-article pages and one editor article. */
export const NewsService = {
  async getAllNews(this: DataServiceCore, options: AllNewsOptions = {}): Promise<readonly NewsItem[]> {
    // The dates keep their instant in UTC: a startDate of 00:00 at UTC+2 goes out as 22:00 UTC of
    // the day before.
    const response = await this.newsApi.newsControllerFindAll({
      commune: options.commune,
      communeType: options.communeType,
      from: options.startDate?.toUtc(),
      to: options.endDate?.toUtc(),
      page: options.page,
      pageSize: options.pageSize,
    });
    return this._getResponse(response, response.data?.data, response.data?.pagination).data;
  },

  async getAllManualArticle(this: DataServiceCore, options: AllManualArticleOptions = {}): Promise<readonly ManualArticle[]> {
    const response = await this.manualArticleApi.manualArticleControllerFindAll({
      commune: options.commune,
      from: options.startDate?.toUtc(),
      page: options.page,
      pageSize: options.pageSize,
      sortOrder: options.sortOrder,
      to: options.endDate?.toUtc(),
      withWeather: options.withWeather,
    });
    // The paging record is dropped, and the items come back as PaginationResponse's frozen array,
    // so copy it before sorting.
    return this._getResponse(response, response.data?.data, response.data?.pagination).data;
  },

  async getManualArticle(this: DataServiceCore, id: number): Promise<DetailedManualArticle> {
    return recordOf(await this.manualArticleApi.manualArticleControllerFindOne({ id }), 'DetailedManualArticle');
  },
};
