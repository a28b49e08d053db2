/*
 * Reads news with optional filters for commune and time, in a single request with noMarks(). There
 * is no lookup by id here, so callers work with what the list response holds.
 */
import { ApiEndpoint, noMarks } from '../api_util';
import type { DateTime } from '../date_time';
import type { ApiResponse } from '../http/api_response';
import { NewsControllerFindAll200Response } from '../model/news_controller_find_all200_response';

/** News. */
export class NewsApi extends ApiEndpoint {
  async newsControllerFindAll(
    args: {
      communeType?: string;
      commune?: readonly string[];
      from?: DateTime;
      to?: DateTime;
      pageSize?: number;
      page?: number;
    } = {},
  ): Promise<ApiResponse<NewsControllerFindAll200Response>> {
    // The commune filter is a list, while communeType is one text. Whether the two fit together,
    // or from lies before to, is left to the caller.
    const query = this.query()
      .add('communeType', args.communeType, 'text')
      .list('commune', args.commune)
      .add('from', args.from, 'dateTime')
      .add('to', args.to, 'dateTime')
      .add('pageSize', args.pageSize, 'number')
      .add('page', args.page, 'number')
      .build();
    return this.sendAndRead({ method: 'GET', path: '/api/news', secure: noMarks(), query }, NewsControllerFindAll200Response);
  }
}
