/*
 * Reads editor articles, as a filtered page or singly by number. The list method accepts a call
 * without arguments, then hands its query builder undefined values; the single lookup needs an id,
 * which goes into the path.
 */
import { ApiEndpoint, fillPath, noMarks } from '../api_util';
import type { DateTime } from '../date_time';
import type { ApiResponse } from '../http/api_response';
import { DetailedManualArticle } from '../model/detailed_manual_article';
import { ManualArticleControllerFindAll200Response } from '../model/manual_article_controller_find_all200_response';

/** Editor articles. */
export class ManualArticleApi extends ApiEndpoint {
  /** "withWeather" is a text, not a boolean; the text is the caller's. */
  async manualArticleControllerFindAll(
    args: {
      withWeather?: string;
      sortOrder?: string;
      commune?: readonly string[];
      from?: DateTime;
      to?: DateTime;
      pageSize?: number;
      page?: number;
    } = {},
  ): Promise<ApiResponse<ManualArticleControllerFindAll200Response>> {
    // Page and page size get no default here, unlike the page number in the list of places. From
    // and to are independent, so a range may be open at either end, and their order is not
    // checked.
    const query = this.query()
      .add('withWeather', args.withWeather, 'text')
      .add('sortOrder', args.sortOrder, 'text')
      .list('commune', args.commune)
      .add('from', args.from, 'dateTime')
      .add('to', args.to, 'dateTime')
      .add('pageSize', args.pageSize, 'number')
      .add('page', args.page, 'number')
      .build();
    return this.sendAndRead({ method: 'GET', path: '/api/manual-article', secure: noMarks(), query }, ManualArticleControllerFindAll200Response);
  }

  /**
   * Reads DetailedManualArticle, a different model from the one the list method names for its
   * response.
   */
  async manualArticleControllerFindOne(args: { id: number }): Promise<ApiResponse<DetailedManualArticle>> {
    const path = fillPath('/api/manual-article/{id}', { id: args.id });
    return this.sendAndRead({ method: 'GET', path, secure: noMarks() }, DetailedManualArticle);
  }
}
