/*
 * Sends one search request and reads the answer as a single GlobalSearchResponse, without any
 * paging values.
 */
import { ApiEndpoint, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { GlobalSearchResponse } from '../model/global_search_response';

/** The global search. */
export class GlobalSearchApi extends ApiEndpoint {
  /** "hashtags" is one text; "categories" a list that repeats its key. */
  async globalSearchControllerSearch(
    args: { query?: string; hashtags?: string; categories?: readonly string[] } = {},
  ): Promise<ApiResponse<GlobalSearchResponse>> {
    // Called without an argument, args is an empty object, so the builder gets undefined for these
    // three values and no default is added here.
    const query = this.query()
      .add('query', args.query, 'text')
      .add('hashtags', args.hashtags, 'text')
      .list('categories', args.categories)
      .build();
    return this.sendAndRead({ method: 'GET', path: '/api/search', secure: noMarks(), query }, GlobalSearchResponse);
  }
}
