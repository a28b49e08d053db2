/*
 * Pairs a list of NewsItem records with a PaginationDto. Both are optional, so code that walks
 * through the pages has to check for the paging record before reading its page count.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { NewsItem } from './news_item';
import { PaginationDto } from './pagination_dto';

/** One page of news items with its paging record. */
export const NewsControllerFindAll200Response = record('NewsControllerFindAll200Response', {
  data: f.list(() => NewsItem).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type NewsControllerFindAll200Response = RecordOf<typeof NewsControllerFindAll200Response>;
export const NewsControllerFindAll200ResponseBuilder = NewsControllerFindAll200Response.Builder;
export type NewsControllerFindAll200ResponseBuilder = BuilderOf<typeof NewsControllerFindAll200Response>;
